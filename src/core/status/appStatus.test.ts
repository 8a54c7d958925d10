/*
 * Follows a JSON answer through its stages: `AppStatusDto.fromJson` refuses wrong types,
 * `AppStatus.fromDto` checks and trims the contents, and `isUpdateRequired` compares versions.
 * Type errors carry the label `app status`, while content errors carry the key at fault. Cases lay
 * a small change over one valid answer, so a refusal points to the changed keys.
 */
import { AppEnv } from '@/core/env/appEnv';
import { MalformedResponse } from '@/core/failures';

import { AppStatus, isUpdateRequired } from './appStatus';
import { AppStatusDto } from './appStatusDto';
import { AppVersion } from './appVersion';

/**
 * Holds the required keys only; `update_url`, `support_contact` and `notice` are left out and read
 * as absent.
 */
const valid = {
  min_version: '1.0.0',
  latest_version: '1.4.0',
  bot_username: 'KalvorBot',
  probe_name: 'probe.kalvor.app',
  effective_within_seconds: 10,
};

function statusFrom(json: Record<string, unknown>): AppStatus {
  // Later keys win in the spread, so a case may also set a key to `undefined` to stand for a
  // missing one.
  return AppStatus.fromDto(AppStatusDto.fromJson({ ...valid, ...json }));
}

/**
 * Gives `undefined` when nothing is thrown, so an expected label then fails to match. Other errors
 * are thrown on, so a crash cannot pass for a refusal.
 */
function malformedLabel(run: () => unknown): string | undefined {
  try {
    run();
  } catch (error) {
    if (error instanceof MalformedResponse) return error.label;
    throw error;
  }
  return undefined;
}

describe('reading the answer', () => {
  // `2 ** 53` is one above `Number.MAX_SAFE_INTEGER`, the smallest whole number outside the exact
  // range.
  it.each([
    ['min_version missing', { min_version: undefined }],
    ['probe_name a number', { probe_name: 5 }],
    ['effective_within_seconds a text', { effective_within_seconds: '10' }],
    ['effective_within_seconds of 1e21', { effective_within_seconds: 1e21 }],
    ['effective_within_seconds past the exact range', { effective_within_seconds: 2 ** 53 }],
    ['update_url a number', { update_url: 3 }],
    ['support_contact a list', { support_contact: ['x'] }],
    ['notice a text', { notice: 'hello' }],
    ['notice title a number', { notice: { title: 1 } }],
  ])('breaks the "app status" contract with %s', (_case, json) => {
    expect(malformedLabel(() => AppStatusDto.fromJson({ ...valid, ...json }))).toBe('app status');
  });

  it.each([
    ['min_version missing', { min_version: undefined }, 'min_version is not a text'],
    ['bot_username null', { bot_username: null }, 'bot_username is not a text'],
    [
      'effective_within_seconds missing',
      { effective_within_seconds: undefined },
      'effective_within_seconds is not a number',
    ],
    [
      'effective_within_seconds a text',
      { effective_within_seconds: '10' },
      'effective_within_seconds is not a number',
    ],
    [
      'effective_within_seconds of 1e21',
      { effective_within_seconds: 1e21 },
      'effective_within_seconds is not an exact integer',
    ],
    ['support_contact a list', { support_contact: ['x'] }, 'support_contact is not a text'],
    ['notice a list', { notice: [] }, 'notice is not an object'],
    ['notice body a number', { notice: { body: 2 } }, 'body is not a text'],
  ])('names the rule %s broke, and no value', (_case, json, reason) => {
    // Given an error object, Jest's `toThrow` compares messages and not classes; the class is
    // covered by `malformedLabel` in the test above.
    expect(() => AppStatusDto.fromJson({ ...valid, ...json })).toThrow(
      new MalformedResponse('app status', reason),
    );
  });

  it('reads null and missing optional values as absent and truncates the seconds', () => {
    // 12.9 becomes 12, the `null` link becomes `undefined`, and the unknown key `extra` is
    // ignored.
    const dto = AppStatusDto.fromJson({
      ...valid,
      effective_within_seconds: 12.9,
      update_url: null,
      extra: 1,
    });
    expect(dto).toEqual(
      new AppStatusDto(
        '1.0.0',
        '1.4.0',
        'KalvorBot',
        'probe.kalvor.app',
        12,
        undefined,
        undefined,
        undefined,
      ),
    );
    expect(`${dto}`).toBe('AppStatusDto(minVersion: 1.0.0, latestVersion: 1.4.0)');
  });
});

describe('AppStatus.fromDto', () => {
  it.each([
    ['a minimum that is no version', { min_version: 'one' }, 'min_version'],
    ['both versions broken', { min_version: 'x', latest_version: 'y' }, 'min_version'],
    ['a latest that is no version', { latest_version: '1.2.3.4' }, 'latest_version'],
    ['a bot name with "-"', { bot_username: 'kalvor-bot' }, 'bot_username'],
    ['a bot name of 65 characters', { bot_username: 'b'.repeat(65) }, 'bot_username'],
    ['a bot name of only "@"', { bot_username: ' @ ' }, 'bot_username'],
    ['a bot name with two "@"', { bot_username: '@@bot' }, 'bot_username'],
    ['a probe name of spaces', { probe_name: '   ' }, 'probe_name'],
    ['0.5 seconds', { effective_within_seconds: 0.5 }, 'effective_within_seconds'],
    ['negative seconds', { effective_within_seconds: -3 }, 'effective_within_seconds'],
  ])('refuses %s with its key', (_case, json, label) => {
    expect(malformedLabel(() => statusFrom(json))).toBe(label);
  });

  // Outer spaces go first, then one leading "@"; 64 characters is the longest name accepted.
  it.each([
    ['@KalvorBot', 'KalvorBot'],
    ['  @Kalvor_Bot_2 ', 'Kalvor_Bot_2'],
    ['b'.repeat(64), 'b'.repeat(64)],
  ])('takes the bot name %j as %j', (text, name) => {
    expect(statusFrom({ bot_username: text }).botUsername).toBe(name);
  });

  // Unlike a bad bot name, an unusable link does not refuse the answer: it is dropped, and the
  // probe name checked below shows that the rest is kept. A link needs `https` and a host.
  it.each([
    [' https://kalvor.app/download ', 'https://kalvor.app/download'],
    ['http://kalvor.app/download', undefined],
    ['https://', undefined],
    ['mailto:support@kalvor.app', undefined],
    ['   ', undefined],
    ['not a link', undefined],
  ])('keeps the update link %j as %p', (text, link) => {
    const status = statusFrom({ update_url: text });
    expect(status.updateUrl).toBe(link);
    expect(status.probeName).toBe('probe.kalvor.app');
  });

  // A notice whose title and body are both blank counts as no notice. If one of them has text, the
  // notice stays and the other part becomes an empty string.
  it.each([
    [{ title: '  ', body: '\n' }, undefined],
    [{ title: null }, undefined],
    [{ title: ' Maintenance ', body: null }, ['Maintenance', '']],
    [{ body: ' Tonight ' }, ['', 'Tonight']],
  ])('reads the notice %j', (notice, expected) => {
    const read = statusFrom({ notice }).notice;
    // The `&&` passes an absent notice on as `undefined`, so one table can hold both outcomes.
    expect(read && [read.title, read.body]).toEqual(expected);
  });

  it('trims the support contact and drops an empty one; prints no contents', () => {
    expect(statusFrom({ support_contact: ' @KalvorSupport ' }).supportContact).toBe('@KalvorSupport');
    expect(statusFrom({ support_contact: '  ' }).supportContact).toBeUndefined();
    // The printed forms show whether a part is present or how long it is: the title has 4
    // characters and the body 11, and neither text appears.
    const status = statusFrom({
      notice: { title: 'سلام', body: 'secret text' },
      update_url: 'https://x.app',
    });
    expect(`${status}`).toBe(
      'AppStatus(minVersion: 1.0.0, latestVersion: 1.4.0, updateUrl: true, notice: true)',
    );
    expect(`${status.notice}`).toBe('ServiceNotice(titleLength: 4, bodyLength: 11)');
  });

  it('has value equality over its fields', () => {
    // Two separate objects are compared, and ' a ' equals 'a' because the title is trimmed before
    // the comparison.
    expect(statusFrom({ notice: { title: 'a' } }).equals(statusFrom({ notice: { title: ' a ' } }))).toBe(
      true,
    );
    expect(statusFrom({}).equals(statusFrom({ support_contact: 'x' }))).toBe(false);
  });
});

describe('update decision', () => {
  const status = (min: string, latest = '9.0.0') => statusFrom({ min_version: min, latest_version: latest });

  // An update is required only when the app is strictly below the minimum, so 1.2.3 against 1.2.3
  // passes. An unknown app version does not require one, even with a minimum of 99.0.0.
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.0.0', false],
    [undefined, '99.0.0', false],
  ])('app %s with minimum %s requires an update: %p', (app, min, required) => {
    expect(isUpdateRequired(status(min), app === undefined ? undefined : AppVersion.parse(app))).toBe(
      required,
    );
  });

  it('never requires an update from the built-in status', () => {
    const env = new AppEnv('https://api.kalvor.app', 'KalvorBot', 'probe.kalvor.app');
    // The built-in status must not lock out the app that carries it. Without a known version its
    // minimum falls back to 0.0.0, which no ordinary version is below.
    const builtIn = AppStatus.builtIn(env, new AppVersion(1, 2, 3));
    expect(isUpdateRequired(builtIn, new AppVersion(1, 2, 3))).toBe(false);
    expect(AppStatus.builtIn(env, undefined).minVersion).toEqual(new AppVersion(0, 0, 0));
    expect([builtIn.botUsername, builtIn.probeName, builtIn.effectiveWithin]).toEqual([
      'KalvorBot',
      'probe.kalvor.app',
      10_000,
    ]);
  });
});
