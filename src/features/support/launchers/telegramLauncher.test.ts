/*
 * Checks the two-step launch of Telegram links: the tg link goes first, and the https link follows
 * when the first is refused or fails with a platform error. A scripted launch function plays the
 * platform and records each URI, so the tests can compare both the final answer and the exact
 * links in order. Encoding of names and payloads is checked through openBot and directly on
 * telegramHandle.
 */
import { TelegramLauncher, telegramHandle } from './telegramLauncher';

/** A launcher whose platform answers each launch from a script, recording the URIs. */
function scripted(...answers: (boolean | Error)[]) {
  const launched: string[] = [];
  const launcher = new TelegramLauncher(async (uri) => {
    launched.push(uri);
    // Takes one answer per launch from the front; once the script is empty, shift gives undefined
    // and the launch counts as refused.
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer ?? false;
  });
  return { launcher, launched };
}

describe('TelegramLauncher.openBot', () => {
  it('stops after the tg link when the platform takes it', async () => {
    const { launcher, launched } = scripted(true);
    await expect(launcher.openBot('@demo_bot', 'renew_42')).resolves.toBe(true);
    expect(launched).toEqual(['tg://resolve?domain=demo_bot&start=renew_42']);
  });

  // Each case ends with the second link's answer: [false, true] gives true, and two errors give
  // false instead of a rejection.
  it.each<[string, (boolean | Error)[], boolean]>([
    ['the tg link is refused and the https link taken', [false, true], true],
    ['neither link is taken', [false, false], false],
    ['the tg launch fails with a platform error', [new Error('No Activity found'), true], true],
    ['both launches fail with platform errors', [new Error('a'), new Error('b')], false],
  ])('tries the https link second when %s', async (_case, answers, expected) => {
    const { launcher, launched } = scripted(...answers);
    await expect(launcher.openBot('@demo_bot', 'renew_42')).resolves.toBe(expected);
    expect(launched).toEqual([
      'tg://resolve?domain=demo_bot&start=renew_42',
      'https://t.me/demo_bot?start=renew_42',
    ]);
  });

  it.each([
    ['@@x', 'buy', 'tg://resolve?domain=%40x&start=buy'],
    ['bot', 'a b', 'tg://resolve?domain=bot&start=a%20b'],
    ['bot', '@x', 'tg://resolve?domain=bot&start=%40x'],
    ['bot', 'خ', 'tg://resolve?domain=bot&start=%D8%AE'],
    ['bot', "-_.!~*'()", "tg://resolve?domain=bot&start=-_.!~*'()"],
    ['bot', 'a&start=b', 'tg://resolve?domain=bot&start=a%26start%3Db'],
  ])('encodes bot %j and payload %j', async (bot, payload, expected) => {
    const { launcher, launched } = scripted(true);
    await launcher.openBot(bot, payload);
    expect(launched).toEqual([expected]);
  });

  it('starts the https link only after the platform answered the tg link', async () => {
    const launched: string[] = [];
    // The placeholder is replaced before openBot returns its promise, because openBot runs
    // synchronously up to the first launch and a promise's executor runs at once.
    let answerFirst: (taken: boolean) => void = () => undefined;
    const launcher = new TelegramLauncher((uri) => {
      launched.push(uri);
      return launched.length === 1
        ? new Promise<boolean>((resolve) => (answerFirst = resolve))
        : Promise.resolve(true);
    });
    const opening = launcher.openBot('bot', 'trial');
    // Gives queued promise callbacks a turn, so an https launch that did not wait for the answer
    // could show up in the count.
    await Promise.resolve();
    expect(launched).toHaveLength(1);
    answerFirst(false);
    await expect(opening).resolves.toBe(true);
    expect(launched).toHaveLength(2);
  });

  it('lets a programming fault of the launch function reach the caller', async () => {
    const launcher = new TelegramLauncher(() => Promise.reject(new TypeError('bad argument')));
    await expect(launcher.openBot('bot', 'buy')).rejects.toThrow(TypeError);
  });
});

describe('TelegramLauncher.openChat', () => {
  it('launches the tg link first and the https link without a query second', async () => {
    const { launcher, launched } = scripted(false, false);
    await expect(launcher.openChat('support_team')).resolves.toBe(false);
    expect(launched).toEqual(['tg://resolve?domain=support_team', 'https://t.me/support_team']);
  });
});

describe('telegramHandle', () => {
  // The last name holds a lone surrogate, on which encodeURIComponent alone would throw; it
  // becomes U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['@kalvor_bot', 'kalvor_bot'],
    ['@@x', '%40x'],
    ['plain', 'plain'],
    [' spaced ', '%20spaced%20'],
    ['Mixed', 'Mixed'],
    ['a\uD800b', 'a%EF%BF%BDb'],
  ])('writes %j as %j', (name, expected) => {
    expect(telegramHandle(name)).toBe(expected);
  });
});
