/*
 * Checks that opening a link settles to a plain yes or no: the launch function's own answer passes
 * through, a plain Error becomes false, and a TypeError or RangeError still rejects. The launchers
 * of the first block get fake launch functions, while the last block reads both providers from a
 * test container without overrides.
 */
import { createTestContainer } from '@/core/state/testContainer';

import { LinkLauncher, linkLauncherProvider } from './linkLauncher';
import { telegramLauncherProvider } from './telegramLauncher';

describe('LinkLauncher.open', () => {
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['an application took the URI', () => Promise.resolve(true), true],
    ['no application took it', () => Promise.resolve(false), false],
    ['the platform reported an error', () => Promise.reject(new Error('Could not open URL')), false],
  ])('answers when %s', async (_case, launch, expected) => {
    await expect(new LinkLauncher(launch).open('https://example.org/help')).resolves.toBe(expected);
  });

  it.each([[new TypeError('x')], [new RangeError('x')]])(
    'passes on a programming fault %p',
    async (fault) => {
      // toBe compares by identity, so the very object that was thrown must come out, not a copy or
      // a wrapper around it.
      await expect(new LinkLauncher(() => Promise.reject(fault)).open('https://example.org')).rejects.toBe(
        fault,
      );
    },
  );

  it('hands the URI to the launch function unchanged', async () => {
    const launched: string[] = [];
    const launcher = new LinkLauncher(async (uri) => {
      launched.push(uri);
      return true;
    });
    await launcher.open('https://example.org/a?b=c#d');
    expect(launched).toEqual(['https://example.org/a?b=c#d']);
  });
});

describe('launcher providers', () => {
  it('answer false in a run where no outside application exists', async () => {
    const container = createTestContainer();
    await expect(container.read(linkLauncherProvider).open('https://example.org')).resolves.toBe(false);
    await expect(container.read(telegramLauncherProvider).openChat('x')).resolves.toBe(false);
  });
});
