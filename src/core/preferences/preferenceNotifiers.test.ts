/*
 * Tests the preference notifiers on a real store over an in-memory backend, so a call runs from
 * notifier through store and cache down to stored text. The settings that change state before
 * storing share one table of cases. The onboarding flag has its own group because its order is the
 * reverse: storage first, then state.
 */
import { appPreferencesProvider } from './appPreferencesProvider';
import { autoDisconnectPreferenceProvider } from './autoDisconnectPreference';
import { hapticsPreferenceProvider } from './hapticsPreference';
import { onboardingSeenProvider } from './onboardingSeen';
import type { StoredPreference } from './storedPreference';
import { memoryPreferencesBackend, openTestPreferences } from './testPreferences';
import { themeModePreferenceProvider } from './themeModePreference';

import type { NotifierProvider, ProviderContainer } from '@/core/state';
import { createTestContainer } from '@/core/state/testContainer';

/**
 * The store must be open before the container exists, since notifiers read it synchronously when
 * they are built. Returning the backend lets a test inspect texts or make writes fail after
 * opening.
 */
async function setUp(stored: Record<string, string> = {}) {
  const backend = memoryPreferencesBackend(stored);
  const store = await openTestPreferences(backend);
  const container = createTestContainer({ overrides: [appPreferencesProvider.overrideWithValue(store)] });
  return { backend, store, container };
}

/**
 * Erases the value type to unknown so that a string setting and boolean settings fit in one table;
 * each value comes with its JSON text.
 */
interface Setting {
  readonly key: string;
  readonly storedText: string;
  readonly storedValue: unknown;
  readonly otherValue: unknown;
  readonly otherText: string;
  read(container: ProviderContainer): unknown;
  listen(container: ProviderContainer, onChange: (next: unknown) => void): void;
  set(container: ProviderContainer, value: unknown): Promise<void>;
}

/**
 * The type parameter ties both sample values to the provider's own type before that type is
 * erased.
 */
function setting<T>(
  provider: NotifierProvider<StoredPreference<T>, T>,
  key: string,
  [storedText, storedValue]: [string, T],
  [otherText, otherValue]: [string, T],
): Setting {
  return {
    key,
    storedText,
    storedValue,
    otherValue,
    otherText,
    read: (container) => container.read(provider),
    listen: (container, onChange) => container.listen(provider, (_prev, next) => onChange(next)),
    // The cast is sound as long as callers pass storedValue or otherValue, which were checked as T
    // above.
    set: (container, value) => container.read(provider.notifier).set(value as T),
  };
}

describe('settings notifiers', () => {
  // Each stored value differs from the store's default (light against dark, false against true),
  // so a notifier that ignored the store would fail the first test.
  const settings: [string, Setting][] = [
    [
      'theme mode',
      setting(themeModePreferenceProvider, 'theme_mode', ['"light"', 'light'], ['"dark"', 'dark']),
    ],
    ['haptics', setting(hapticsPreferenceProvider, 'haptics_enabled', ['false', false], ['true', true])],
    [
      'auto-disconnect',
      setting(autoDisconnectPreferenceProvider, 'auto_disconnect', ['false', false], ['true', true]),
    ],
  ];

  it.each(settings)('%s starts from the store', async (_name, s) => {
    const { container } = await setUp({ [s.key]: s.storedText });
    expect(s.read(container)).toBe(s.storedValue);
  });

  it.each(settings)('%s changes its state at once, then stores the value', async (_name, s) => {
    const { backend, container } = await setUp({ [s.key]: s.storedText });
    const seen: unknown[] = [];
    s.listen(container, (next) => seen.push(next));
    // Not awaited yet: the next two checks must see the new state, and exactly one notification,
    // while the write is still pending.
    const written = s.set(container, s.otherValue);
    expect(s.read(container)).toBe(s.otherValue);
    expect(seen).toEqual([s.otherValue]);
    await written;
    expect(backend.texts.get(s.key)).toBe(s.otherText);
  });

  it.each(settings)('%s writes nothing for its current value', async (_name, s) => {
    const { backend, container } = await setUp({ [s.key]: s.storedText });
    const writes = jest.spyOn(backend, 'write');
    // The notifier returns before reaching the store when the value equals its state, so not even
    // an identical text is written.
    await s.set(container, s.storedValue);
    expect(writes).not.toHaveBeenCalled();
  });

  it('keeps the new state when the write fails, and the failure reaches the caller', async () => {
    const { backend, container } = await setUp();
    backend.failWritesWith(new Error('disk full'));
    // The empty backend gives haptics its default of true, so false is a real change; setting true
    // would return early and never meet the failure.
    await expect(container.read(hapticsPreferenceProvider.notifier).set(false)).rejects.toThrow('disk full');
    expect(container.read(hapticsPreferenceProvider)).toBe(false);
  });
});

describe('OnboardingSeen', () => {
  it('turns true only after the flag is stored', async () => {
    const { backend, container } = await setUp();
    let finish!: () => void;
    // Holds the write open. markSeen reaches this function synchronously, so finish is assigned
    // before the first await below.
    backend.write = () => new Promise<void>((resolve) => (finish = resolve));
    const marked = container.read(onboardingSeenProvider.notifier).markSeen();
    // Lets pending microtasks run, so that a state change not waiting for the write would have a
    // chance to show.
    await Promise.resolve();
    expect(container.read(onboardingSeenProvider)).toBe(false);
    finish();
    await marked;
    expect(container.read(onboardingSeenProvider)).toBe(true);
  });

  it('stays false when the flag cannot be stored', async () => {
    const { backend, container, store } = await setUp();
    backend.failWritesWith(new Error('io'));
    await expect(container.read(onboardingSeenProvider.notifier).markSeen()).rejects.toThrow('io');
    expect(container.read(onboardingSeenProvider)).toBe(false);
    // The cache takes the value before the write fails, so the store already says true while the
    // notifier still says false.
    expect(store.onboardingSeen).toBe(true);
  });

  it('starts true when onboarding was seen in an earlier run', async () => {
    const { container } = await setUp({ onboarding_seen: 'true' });
    expect(container.read(onboardingSeenProvider)).toBe(true);
  });
});
