/*
 * Checks when a failed link leads to a toast. Each case runs the real openLinkOrToast against a
 * fake screen that collects its toasts, and the expected list is empty when the link opened or the
 * screen is gone.
 */
import { createTestContainer } from '@/core/state/testContainer';

import { LinkLauncher, linkLauncherProvider } from './linkLauncher';
import { openLinkOrToast } from './openLinkOrToast';

/**
 * Written out here, so a change of the translated text fails these tests.
 */
const linkNotOpened = 'باز کردن لینک ممکن نشد. دوباره امتحان کن.';

function screen(mounted = true) {
  const toasts: string[] = [];
  return { toasts, mounted, showToast: (text: string) => toasts.push(text) };
}

/**
 * Replaces just the launch function; the real LinkLauncher stays in the path and turns the
 * rejected launch into false.
 */
function containerWith(launch: () => Promise<boolean>) {
  return createTestContainer({
    overrides: [linkLauncherProvider.overrideWithValue(new LinkLauncher(launch))],
  });
}

describe('openLinkOrToast', () => {
  it.each<[string, () => Promise<boolean>, boolean, string[]]>([
    ['the link opened', () => Promise.resolve(true), true, []],
    ['no application took it', () => Promise.resolve(false), true, [linkNotOpened]],
    ['the platform failed', () => Promise.reject(new Error('no activity')), true, [linkNotOpened]],
    ['the link failed after its screen went away', () => Promise.resolve(false), false, []],
  ])('when %s', async (_case, launch, mounted, toasts) => {
    const target = screen(mounted);
    await openLinkOrToast(target, containerWith(launch), 'https://example.org/update');
    expect(target.toasts).toEqual(toasts);
  });
});
