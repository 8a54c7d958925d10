import { act } from '@testing-library/react-native';
import { AccessibilityInfo, type EmitterSubscription } from 'react-native';

import { klReducedMotion } from '../motion/useKlReducedMotion';

type Handler = (enabled: boolean) => void;

/**
 * Plays the platform's reduce-motion setting for the tests of a file, through its query and its
 * change event: off at the start of every test, changed by `set` before or while views are
 * mounted.
 */
export function reduceMotionSetting(): { set: (enabled: boolean) => void } {
  let enabled = false;
  let handlers: Handler[] = [];
  let release: (() => void) | undefined;
  const emit = (next: boolean) => {
    enabled = next;
    for (const handler of [...handlers]) handler(next);
  };

  beforeEach(() => {
    enabled = false;
    handlers = [];
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => Promise.resolve(enabled));
    const listen = (event: string, handler: Handler) => {
      if (event === 'reduceMotionChanged') handlers.push(handler);
      const remove = () => {
        handlers = handlers.filter((h) => h !== handler);
      };
      return { remove } as unknown as EmitterSubscription;
    };
    // The platform's listener is overloaded per event; only the reduce-motion one is played.
    jest
      .spyOn(AccessibilityInfo, 'addEventListener')
      .mockImplementation(listen as unknown as typeof AccessibilityInfo.addEventListener);
    // Held through the test, so a setting made before anything mounts reaches the kit.
    release = klReducedMotion.subscribe(() => undefined);
    emit(false);
  });

  afterEach(() => {
    release?.();
    release = undefined;
  });

  return {
    set: (next) => {
      act(() => emit(next));
    },
  };
}
