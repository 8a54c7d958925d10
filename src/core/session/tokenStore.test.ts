/*
 * Checks how tokens survive the trip through secure storage: what TokenStore reads, writes and
 * deletes, which expiries read back unchanged, and when Tokens counts as expiring soon. The
 * storage cases run on an in-memory store, either seeded directly or filled by write, and its
 * snapshot shows the raw keys left behind.
 */
import { InsecureInMemorySecureStore } from '@/core/secureStorage/inMemorySecureStore';

import { readTokens } from './sessionApi';
import { ACCESS_TOKEN_KEY, EXPIRES_AT_KEY, REFRESH_TOKEN_KEY, TokenStore } from './tokenStore';
import { Tokens } from './tokens';

/**
 * Each case below changes or drops one key of this readable set, so a read that gives none has a
 * single cause.
 */
const complete = {
  [ACCESS_TOKEN_KEY]: 'a',
  [REFRESH_TOKEN_KEY]: 'r',
  [EXPIRES_AT_KEY]: '2026-12-21T10:00:00.000Z',
};

describe('TokenStore', () => {
  it.each([
    [
      'an offset expiry, converted to UTC',
      { ...complete, [EXPIRES_AT_KEY]: '2026-12-21T13:30:00+03:30' },
      true,
    ],
    ['an expiry with microseconds', { ...complete, [EXPIRES_AT_KEY]: '2026-12-21T10:00:00.000123Z' }, true],
    ['no expiry', { [ACCESS_TOKEN_KEY]: 'a', [REFRESH_TOKEN_KEY]: 'r' }, false],
    ['an expiry that is no date', { ...complete, [EXPIRES_AT_KEY]: 'tomorrow' }, false],
    ['an empty refresh token', { ...complete, [REFRESH_TOKEN_KEY]: '' }, false],
    ['no access token', { [REFRESH_TOKEN_KEY]: 'r', [EXPIRES_AT_KEY]: complete[EXPIRES_AT_KEY] }, false],
  ])('reads a store with %s: %p', async (_case, stored, readable) => {
    const tokens = await new TokenStore(new InsecureInMemorySecureStore(stored)).read();
    // Both readable cases come out as the same instant: 13:30 at +03:30 is 10:00 UTC, and a Date
    // holds whole milliseconds, so .000123 s ends as .000.
    expect(tokens).toEqual(readable ? new Tokens('a', 'r', new Date('2026-12-21T10:00:00.000Z')) : undefined);
  });

  it('writes the expiry as UTC text with milliseconds and deletes all three keys', async () => {
    // The unrelated key shows that write and delete touch only their own three.
    const store = new InsecureInMemorySecureStore({ other: 'kept' });
    const tokens = new TokenStore(store);
    await tokens.write(new Tokens('a', 'r', new Date('2026-12-21T13:30:05.5+03:30')));
    expect(store.snapshot()).toEqual({
      other: 'kept',
      [ACCESS_TOKEN_KEY]: 'a',
      [REFRESH_TOKEN_KEY]: 'r',
      [EXPIRES_AT_KEY]: '2026-12-21T10:00:05.500Z',
    });
    await tokens.delete();
    expect(store.snapshot()).toEqual({ other: 'kept' });
  });
});

describe('an expiry past the years the store writes', () => {
  const answer = (expiresAt: string) => ({ access_token: 'a', refresh_token: 'r', expires_at: expiresAt });

  // The first expiry is 10000-01-01T23:58:59Z in UTC, so Tokens lowers it to the last millisecond
  // of 9999; the second falls in the year before 0000 and is raised to the start of 0000.
  it.each([
    ['9999-12-31T23:59:59-23:59', '9999-12-31T23:59:59.999Z'],
    ['0000-01-01T00:00:00+23:59', '0000-01-01T00:00:00.000Z'],
    ['9999-12-31T23:59:59Z', '9999-12-31T23:59:59.000Z'],
    ['2026-12-21T13:30:00+03:30', '2026-12-21T10:00:00.000Z'],
  ])('reads %s as %s, which reads back after a restart', async (expiresAt, kept) => {
    const read = readTokens(answer(expiresAt));
    expect(read?.expiresAt.toISOString()).toBe(kept);
    const store = new InsecureInMemorySecureStore();
    if (read === undefined) throw new Error('the answer did not read');
    await new TokenStore(store).write(read);
    expect(store.snapshot()[EXPIRES_AT_KEY]).toBe(kept);
    expect(await new TokenStore(store).read()).toEqual(read);
  });

  it('counts an expiry held at year 0 as long past', () => {
    expect(readTokens(answer('0000-01-01T00:00:00+23:59'))?.expiresSoon(new Date())).toBe(true);
  });
});

describe('Tokens', () => {
  const tokens = new Tokens('secret-a', 'secret-r', new Date('2026-12-21T10:00:00.000Z'));

  // The margin is strict: at 09:59:00.000 exactly 60,000 ms remain, which is not yet soon, while
  // one millisecond later 59,999 are left.
  it.each([
    ['2026-12-21T09:58:59.999Z', false],
    ['2026-12-21T09:59:00.000Z', false],
    ['2026-12-21T09:59:00.001Z', true],
    ['2026-12-21T11:00:00.000Z', true],
  ])('at %s expires soon: %p', (now, soon) => {
    expect(tokens.expiresSoon(new Date(now))).toBe(soon);
  });

  it('prints only its expiry', () => {
    expect(`${tokens}`).toBe('Tokens(expiresAt: 2026-12-21T10:00:00.000Z)');
  });
});
