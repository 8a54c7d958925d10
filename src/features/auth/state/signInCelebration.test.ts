/*
 * Checks the two small notifiers that outlive a single screen: the celebration flag and the
 * address handed to the forgot-password screen. Each test builds its own container, so neither
 * value carries over between tests.
 */
import { createTestContainer } from '@/core/state/testContainer';

import { loginPrefillProvider } from './loginPrefill';
import { signInCelebrationProvider } from './signInCelebration';

describe('SignInCelebration', () => {
  it('rises with begin and falls with end', () => {
    const container = createTestContainer();
    const seen: boolean[] = [];
    container.listen(signInCelebrationProvider, (_previous, next) => seen.push(next));
    const celebration = container.read(signInCelebrationProvider.notifier);
    expect(container.read(signInCelebrationProvider)).toBe(false);
    expect(celebration.begin()).toBe(true);
    celebration.end();
    // The listener reports changes only; the initial false is not among them.
    expect(seen).toEqual([true, false]);
  });

  it('ignores end once the notifier is gone', () => {
    const container = createTestContainer();
    const celebration = container.read(signInCelebrationProvider.notifier);
    celebration.begin();
    // Disposal unmounts the notifier while the test still holds it, as a late sign-in answer
    // would.
    container.dispose();
    expect(() => celebration.end()).not.toThrow();
  });

  it('lives while nothing listens', async () => {
    const container = createTestContainer();
    container.read(signInCelebrationProvider.notifier).begin();
    // Gives a pending disposal a turn to run; the flag survives because its provider is kept
    // alive.
    await Promise.resolve();
    expect(container.read(signInCelebrationProvider)).toBe(true);
  });
});

describe('LoginPrefill', () => {
  it.each([
    ['an e-mail address', 'sara@example.com', 'sara@example.com'],
    ['a mobile number', '09121234567', undefined],
    ['a user name', 'sara_r', undefined],
  ])('hands over %s once', (_case, identifier, expected) => {
    const container = createTestContainer();
    const prefill = container.read(loginPrefillProvider.notifier);
    prefill.offerIdentifier(identifier);
    expect(prefill.take()).toBe(expected);
    // Opening the forgot-password screen again from elsewhere finds it empty.
    expect(prefill.take()).toBeUndefined();
  });

  it('drops an earlier address when a user name is offered', () => {
    const container = createTestContainer();
    const prefill = container.read(loginPrefillProvider.notifier);
    prefill.offerIdentifier('sara@example.com');
    // An unsuitable identifier overwrites the stored value with undefined, so an address from an
    // earlier try cannot reappear.
    prefill.offerIdentifier('sara_r');
    expect(prefill.take()).toBeUndefined();
  });
});
