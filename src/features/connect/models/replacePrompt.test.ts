/*
 * Checks how conflict details become a prompt and how prompts compare. The table feeds raw detail
 * maps to `fromDetails` and reads back both fields, which are parsed independently, so a bad time
 * never costs a good way. An unknown way still yields 'unknown', while a null or absent one yields
 * undefined. Times are compared as epoch milliseconds: 13:30 at +03:30 is 10:00 UTC.
 */
import { ReplacePrompt } from './replacePrompt';

describe('ReplacePrompt.fromDetails', () => {
  it.each([
    [
      'both keys',
      { registered_at: '2026-03-01T13:30:00+03:30', registered_via: 'web_link' },
      'webLink',
      Date.UTC(2026, 2, 1, 10, 0),
    ],
    ['an app registration', { registered_via: 'app' }, 'app', undefined],
    ['another way', { registered_via: 'support_desk' }, 'unknown', undefined],
    ['a way that is not text', { registered_via: 3 }, 'unknown', undefined],
    ['a null way', { registered_via: null }, undefined, undefined],
    ['a time that does not parse', { registered_at: 'yesterday' }, undefined, undefined],
    ['a time that is not text', { registered_at: 1740000000 }, undefined, undefined],
    ['a placeholder time of year 1', { registered_at: '0001-01-01T00:00:00Z' }, undefined, undefined],
    ['a time of year 500', { registered_at: '0500-06-01T00:00:00Z' }, undefined, undefined],
    ['a time of year 3800', { registered_at: '3800-01-01T00:00:00Z' }, undefined, undefined],
    ['a time of 9999-12-31', { registered_at: '9999-12-31T23:59:59Z' }, undefined, undefined],
    ['neither key', {}, undefined, undefined],
  ])('reads %s', (_, details, via, at) => {
    const prompt = ReplacePrompt.fromDetails(details);
    expect(prompt.registeredVia).toBe(via);
    // A left-out time makes the optional chain undefined, which is what the rows without a time
    // expect.
    expect(prompt.registeredAt?.getTime()).toBe(at);
  });

  it('compares both fields', () => {
    const at = new Date(Date.UTC(2026, 0, 1));
    // The second Date is a separate object, so equality has to rest on the instant and not on
    // identity.
    expect(new ReplacePrompt(at, 'app').equals(new ReplacePrompt(new Date(at.getTime()), 'app'))).toBe(true);
    expect(new ReplacePrompt(at, 'app').equals(new ReplacePrompt(undefined, 'app'))).toBe(false);
    expect(new ReplacePrompt(undefined, undefined).toString()).toBe('ReplacePrompt(null)');
  });
});
