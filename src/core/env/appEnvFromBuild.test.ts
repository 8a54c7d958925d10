/*
 * Checks how raw build settings turn into an AppEnv: which API addresses are accepted, which
 * source wins when two give one, and how a refused setting falls back to its default with a log
 * line.
 */
import { acceptableApiBaseUrl, appEnvFromBuild, defaultAppEnv } from './appEnvFromBuild';

import { captureAppLog } from '@/core/log/captureAppLog';

describe('acceptableApiBaseUrl', () => {
  // Plain http passes only for the loopback hosts here. Two refused names merely begin like one,
  // so the host must be compared whole, not by its prefix.
  it.each([
    ['https://api.kalvor.app', true],
    ['https://api.kalvor.app/', true],
    ['https://api.kalvor.app:8443/base', true],
    ['http://127.0.0.1:4780', true],
    ['http://localhost:8080', true],
    ['http://[::1]:4780', true],
    ['http://api.kalvor.app', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example', false],
    ['http://10.0.0.2:4780', false],
    ['ftp://api.kalvor.app', false],
    ['https://user@api.kalvor.app', false],
    ['https://api.kalvor.app?x=1', false],
    ['api.kalvor.app', false],
    ['', false],
  ])('%s → %s', (text, accepted) => {
    expect(acceptableApiBaseUrl(text)).toBe(accepted);
  });
});

describe('appEnvFromBuild', () => {
  it('uses the defaults when the build gives nothing', () => {
    expect(appEnvFromBuild(undefined, undefined)).toEqual(defaultAppEnv);
    // A number where text belongs and a blank host count as not given.
    expect(appEnvFromBuild({ apiBaseUrl: 42, probeHost: '  ' }, '')).toEqual(defaultAppEnv);
  });

  it('takes the build settings, the bundle-time address first', () => {
    const env = appEnvFromBuild(
      {
        apiBaseUrl: 'https://staging.kalvor.app',
        telegramBotUsername: '@StagingBot',
        probeHost: 'probe.staging.app',
        websiteUrl: 'https://staging.kalvor.app/',
      },
      'http://127.0.0.1:4780',
    );
    // toEqual compares fields and ignores the class, so a plain object will do. The bot name loses
    // its "@" and the website its trailing slash.
    expect(env).toEqual({
      apiBaseUrl: 'http://127.0.0.1:4780',
      telegramBotUsername: 'StagingBot',
      probeHost: 'probe.staging.app',
      websiteUrl: 'https://staging.kalvor.app',
    });
    // Without a bundle-time address, the one in the settings object is used.
    expect(appEnvFromBuild({ apiBaseUrl: 'https://staging.kalvor.app' }, undefined).apiBaseUrl).toBe(
      'https://staging.kalvor.app',
    );
  });

  // Each row breaks one setting and gives no other, so the whole result must equal the defaults.
  it.each([
    ['apiBaseUrl', { apiBaseUrl: 'http://api.kalvor.app' }, 'not an https address'],
    ['telegramBotUsername', { telegramBotUsername: 'bad name!' }, 'not a bot user name'],
    ['probeHost', { probeHost: 'probe_host..app' }, 'not a host name'],
    ['websiteUrl', { websiteUrl: 'http://kalvor.app' }, 'not an https origin'],
    ['websiteUrl', { websiteUrl: 'https://kalvor.app/blog' }, 'not an https origin'],
    ['websiteUrl', { websiteUrl: 'https://user@kalvor.app' }, 'not an https origin'],
  ])('refuses a %s that breaks its rule, with a line naming the rule only', (name, extra, rule) => {
    // Capturing starts before the call, since the line is written during it.
    const log = captureAppLog();
    expect(appEnvFromBuild(extra, undefined)).toEqual(defaultAppEnv);
    // Comparing the whole array also proves that one line is logged and that it leaves out the
    // refused value.
    expect(log.lines).toEqual([`Build setting ${name} refused: ${rule}; using the default`]);
  });
});
