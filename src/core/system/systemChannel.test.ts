/*
 * Runs the operations of SystemChannel against a scripted host and checks the resolved result, the
 * log lines and the call the host received. A Behaviour describes one host reply, hostThat turns
 * it into a host that records its calls, and the operations table lets the two table-driven tests
 * share one body across the methods. A further case uses the browser host, where no call gets an
 * answer. The last suite covers platformErrorFrom alone, with thrown values that do and do not
 * carry a usable code.
 */
import { MissingHostError, PlatformError, platformErrorFrom } from './hostErrors';
import { SystemChannel, systemChannelName } from './systemChannel';
import type { SystemHost } from './systemHost';
import { platformSystemHost as webHost } from './systemHost.web';

import { captureAppLog } from '@/core/log/captureAppLog';

type Behaviour = { answer: unknown } | { error: unknown };

function hostThat(behaviour: Behaviour) {
  const calls: [string, string, string | null][] = [];
  const host: SystemHost = {
    invoke(channel, method, argument) {
      calls.push([channel, method, argument]);
      // The test is for the key, not its value, so `{ answer: undefined }` still resolves, with
      // undefined, instead of being taken for an error.
      return 'error' in behaviour ? Promise.reject(behaviour.error) : Promise.resolve(behaviour.answer);
    },
  };
  return { host, calls };
}

/**
 * The message differs from the code, so a log line that included the message would fail the exact
 * comparison with the expected lines.
 */
const platformError = new PlatformError('ACTIVITY_MISSING', 'no activity for user@example.com');
const missing = new MissingHostError(systemChannelName);

describe('SystemChannel', () => {
  // The keys double as the method names expected at the host, so a key has to match the string the
  // channel sends.
  const operations = {
    requestNotifications: (c: SystemChannel) => c.requestNotifications(),
    openPrivateDnsSettings: (c: SystemChannel) => c.openPrivateDnsSettings(),
    setLaunchTheme: (c: SystemChannel) => c.setLaunchTheme('dark'),
    openEmailApp: (c: SystemChannel) => c.openEmailApp(),
  };

  // Each row holds the operation, the host's reply, the expected result and the expected log
  // lines. Only a strict `true` counts as success: 'yes' and 1 both give false. A missing host is
  // logged for requestNotifications alone; the other operations stay silent.
  it.each<[keyof typeof operations, Behaviour, unknown, string[]]>([
    ['requestNotifications', { answer: true }, undefined, []],
    ['requestNotifications', { answer: false }, undefined, []],
    [
      'requestNotifications',
      { error: platformError },
      undefined,
      ['Notification permission not asked: ACTIVITY_MISSING'],
    ],
    [
      'requestNotifications',
      { error: missing },
      undefined,
      ['Notification permission not asked: no host channel'],
    ],
    ['openPrivateDnsSettings', { answer: true }, true, []],
    ['openPrivateDnsSettings', { answer: false }, false, []],
    ['openPrivateDnsSettings', { answer: null }, false, []],
    ['openPrivateDnsSettings', { answer: 'yes' }, false, []],
    [
      'openPrivateDnsSettings',
      { error: platformError },
      false,
      ['Private DNS settings not opened: ACTIVITY_MISSING'],
    ],
    ['openPrivateDnsSettings', { error: missing }, false, []],
    ['setLaunchTheme', { answer: null }, undefined, []],
    [
      'setLaunchTheme',
      { error: platformError },
      undefined,
      ['Launch screen theme not set: ACTIVITY_MISSING'],
    ],
    ['setLaunchTheme', { error: missing }, undefined, []],
    ['openEmailApp', { answer: true }, true, []],
    ['openEmailApp', { answer: null }, false, []],
    ['openEmailApp', { answer: undefined }, false, []],
    ['openEmailApp', { answer: 1 }, false, []],
    ['openEmailApp', { error: platformError }, false, ['E-mail app not opened: ACTIVITY_MISSING']],
    ['openEmailApp', { error: missing }, false, []],
  ])('%s with host %j gives %j and logs %j', async (operation, behaviour, result, lines) => {
    const log = captureAppLog();
    const { host, calls } = hostThat(behaviour);
    await expect(operations[operation](new SystemChannel(host))).resolves.toBe(result);
    expect(log.lines).toEqual(lines);
    // Comparing the whole list also proves that the host was called exactly once. The argument is
    // left out because it varies: setLaunchTheme sends 'dark' while the others send null.
    expect(calls.map(([channel, method]) => [channel, method])).toEqual([[systemChannelName, operation]]);
  });

  it.each(Object.keys(operations) as (keyof typeof operations)[])(
    '%s lets an error that is not the host answer propagate',
    async (operation) => {
      const fault = new TypeError('bad call');
      const { host } = hostThat({ error: fault });
      // A TypeError is neither of the two host error classes, so `call` rethrows it. `toBe`
      // requires the same object, not a wrapped copy.
      await expect(operations[operation](new SystemChannel(host))).rejects.toBe(fault);
    },
  );

  it('sends the theme mode name as the argument of setLaunchTheme', async () => {
    const { host, calls } = hostThat({ answer: null });
    await new SystemChannel(host).setLaunchTheme('light');
    expect(calls).toEqual([['ziro.varlo.kalvor/system', 'setLaunchTheme', 'light']]);
  });

  it('gives the neutral results in a browser', async () => {
    const log = captureAppLog();
    const channel = new SystemChannel(webHost);
    await expect(channel.openEmailApp()).resolves.toBe(false);
    await expect(channel.openPrivateDnsSettings()).resolves.toBe(false);
    await expect(channel.setLaunchTheme('system')).resolves.toBeUndefined();
    await expect(channel.requestNotifications()).resolves.toBeUndefined();
    // All four calls above met a missing host, yet only the notification request leaves a line.
    expect(log.lines).toEqual(['Notification permission not asked: no host channel']);
  });
});

describe('platformErrorFrom', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a bridge rejection with a code', Object.assign(new Error('denied'), { code: 'E_DENIED' }), 'E_DENIED'],
    ['a plain object with a code', { code: 'ERR_UNAVAILABLE', message: 'x' }, 'ERR_UNAVAILABLE'],
    ['an error without a code', new Error('plain'), undefined],
    ['an empty code', { code: '' }, undefined],
    ['a numeric code', { code: 5 }, undefined],
    ['a text', 'failed', undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, error, code) => {
    // The optional chaining lets one assertion serve both outcomes: a value that is not converted
    // yields undefined, which is what those rows expect.
    expect(platformErrorFrom(error)?.code).toBe(code);
  });
});
