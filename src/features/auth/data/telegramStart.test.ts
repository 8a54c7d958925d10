/*
 * Follows a Telegram start answer from its "date" header to the expiry the app keeps.
 * `firstHeaderValue` picks the header text, `parseHttpDateHeader` turns it into a server time,
 * `telegramClockSkew` compares that with the phone, and `toTelegramSignIn` subtracts the skew from
 * the expiry. The cases fix what happens when the header is absent, unreadable or too far from the
 * expiry, and which field is blamed when an answer is refused.
 */
import { AxiosHeaders } from 'axios';

import { MalformedResponse } from '@/core/failures';

import { TelegramStartDto } from '../dto/telegramStartDto';
import { telegramStartJson } from '../testing/authFixtures';
import {
  TELEGRAM_SKEW_LIMIT_MS,
  telegramClockSkew,
  telegramStartResult,
  toTelegramSignIn,
} from './telegramStart';
import { firstHeaderValue } from './responseHeader';
import { parseHttpDateHeader } from './httpDate';

const minute = 60_000;
const expiresAt = new Date('2030-01-01T00:05:00Z');
/**
 * Goes through the real `read`, with `changes` overriding wire fields by their JSON names.
 */
const dto = (changes = {}) => TelegramStartDto.read(telegramStartJson(changes));

// The sign matters: a phone at 00:10 against a server at 00:00 gives minus 10 minutes, and
// subtracting that later moves the expiry forward.
describe('telegramClockSkew', () => {
  const phone = new Date('2030-01-01T00:10:00Z');
  const server = new Date('2030-01-01T00:00:00Z');

  it('is how far the service is ahead of the phone', () => {
    expect(telegramClockSkew(expiresAt, server, phone)).toBe(-10 * minute);
  });

  it('is zero without a server time', () => {
    expect(telegramClockSkew(expiresAt, undefined, phone)).toBe(0);
  });

  // The limit is compared with `>`, so the edge itself still counts; one second more falls back to
  // zero skew.
  it('believes a server time exactly 365 days from the expiry, and not one further', () => {
    const edge = new Date(expiresAt.getTime() - TELEGRAM_SKEW_LIMIT_MS);
    expect(telegramClockSkew(expiresAt, edge, phone)).toBe(edge.getTime() - phone.getTime());
    const beyond = new Date(edge.getTime() - 1000);
    expect(telegramClockSkew(expiresAt, beyond, phone)).toBe(0);
  });
});

describe('telegramStartResult', () => {
  // The expiry 00:05 minus a skew of -10 minutes becomes 00:15 on the phone's clock, which is 5
  // minutes after its 00:10.
  it('gives a phone that is 10 minutes fast the full lifetime', () => {
    const phoneNow = new Date('2030-01-01T00:10:00Z');
    const request = telegramStartResult({ dto: dto(), date: 'Tue, 01 Jan 2030 00:00:00 GMT' }, phoneNow);
    expect(request.expiresAt.getTime() - phoneNow.getTime()).toBe(5 * minute);
    expect(request.pollIntervalMs).toBe(3000);
    expect(String(request)).toBe('TelegramSignIn(requestId: 42)');
  });

  // The first two give no server time. The third parses, but lies 365 days and 5 minutes before
  // the expiry, just past the limit, so the skew is zero as well.
  it.each([undefined, 'yesterday', 'Mon, 01 Jan 2029 00:00:00 GMT'])(
    'keeps the expiry as sent for the date header %p',
    (date) => {
      const request = telegramStartResult({ dto: dto(), date }, new Date('2030-01-01T00:10:00Z'));
      expect(request.expiresAt.toISOString()).toBe(expiresAt.toISOString());
    },
  );
});

describe('toTelegramSignIn', () => {
  it.each([
    ['an http link', { telegram_link: 'http://t.me/KalvorBot?start=x' }, 'telegram_link'],
    ['a tg link', { telegram_link: 'tg://resolve?domain=KalvorBot&start=x' }, 'telegram_link'],
    ['an https link without a host', { telegram_link: 'https://' }, 'telegram_link'],
    ['no link at all', { telegram_link: 'KalvorBot' }, 'telegram_link'],
    ['an empty poll token', { poll_token: '' }, 'poll_token'],
    ['a poll interval of 0', { poll_interval_seconds: 0 }, 'poll_interval_seconds'],
  ])('refuses %s', (_case, changes, label) => {
    // Kept outside the `try` so that both the class and the label can be checked; if nothing is
    // thrown it stays undefined and the first expectation fails.
    let thrown: unknown;
    try {
      toTelegramSignIn(dto(changes), 0);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(MalformedResponse);
    expect((thrown as MalformedResponse).label).toBe(label);
  });
});

describe('firstHeaderValue', () => {
  // The real clock is fine here: the dates below have four-digit years, and `now` only affects
  // two-digit ones.
  const isDate = (text: string) => parseHttpDateHeader(text, new Date()) !== undefined;

  // An HTTP date holds a comma itself, so the joined case cannot stop at the first one: "Tue" is
  // refused, then "Tue, 01 Jan 2030 00:00:00 GMT" is accepted.
  it.each<[string, unknown, string | undefined]>([
    [
      'axios headers',
      AxiosHeaders.from({ Date: 'Tue, 01 Jan 2030 00:00:00 GMT' }),
      'Tue, 01 Jan 2030 00:00:00 GMT',
    ],
    ['a name in capitals', { DATE: 'Tue, 01 Jan 2030 00:00:00 GMT' }, 'Tue, 01 Jan 2030 00:00:00 GMT'],
    [
      'a list',
      { date: ['Tue, 01 Jan 2030 00:00:00 GMT', 'Wed, 02 Jan 2030 00:00:00 GMT'] },
      'Tue, 01 Jan 2030 00:00:00 GMT',
    ],
    [
      'two values joined',
      { date: 'Tue, 01 Jan 2030 00:00:00 GMT, Wed, 02 Jan 2030 00:00:00 GMT' },
      'Tue, 01 Jan 2030 00:00:00 GMT',
    ],
    ['no header', { 'content-type': 'application/json' }, undefined],
  ])('reads %s', (_case, headers, expected) => {
    expect(firstHeaderValue(headers, 'date', isDate)).toBe(expected);
  });
});
