/*
 * Checks that retryAfterHeader gives one value as text, whatever the case of the header's name or
 * the kind of headers object, and that it throws rather than picks when it finds several.
 */
import { AxiosHeaders } from 'axios';

import { retryAfterHeader } from './retryAfter';

const twoValues = '"retry-after" header has more than one value, please use Headers[name]';

describe('retryAfterHeader', () => {
  it.each<[string, unknown, string | undefined]>([
    ['no headers', undefined, undefined],
    ['no such header', { 'content-type': 'application/json' }, undefined],
    ['one value, any case', { 'Retry-After': '30' }, '30'],
    ['a number value', { 'retry-after': 30 }, '30'],
    ['an HTTP date', { 'retry-after': 'Wed, 21 Oct 2015 07:28:00 GMT' }, 'Wed, 21 Oct 2015 07:28:00 GMT'],
    ['axios headers', AxiosHeaders.from('Retry-After: 12\r\nX-A: b'), '12'],
  ])('%s', (_name, headers, expected) => {
    expect(retryAfterHeader(headers)).toBe(expected);
  });

  // The date pattern allows a single comma: '30, 60' splits into two values, and the two joined
  // dates, with three commas, split into four pieces.
  it.each<[string, unknown]>([
    ['joined by the platform', { 'retry-after': '30, 60' }],
    ['a list', { 'retry-after': ['30', '60'] }],
    ['two spellings', { 'Retry-After': '30', 'retry-after': '60' }],
    ['two dates', { 'retry-after': 'Wed, 21 Oct 2015 07:28:00 GMT, Thu, 22 Oct 2015 07:28:00 GMT' }],
  ])('refuses more than one value (%s)', (_name, headers) => {
    expect(() => retryAfterHeader(headers)).toThrow(twoValues);
  });
});
