/*
 * Checks which texts are read as a plan id and which give undefined.
 */
import { parsePlanId } from './planId';

describe('parsePlanId', () => {
  it.each([
    ['42', 42],
    ['0', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
  ])('reads %j as %d', (text, id) => {
    expect(parsePlanId(text)).toBe(id);
  });

  // 9007199254740992 is 2^53, one past the largest safe integer. Persian digits fail because the
  // pattern takes only 0 to 9.
  it.each([
    ['9007199254740992'],
    ['-1'],
    ['+1'],
    ['1.5'],
    ['1e3'],
    ['0x10'],
    [' 42'],
    ['42 '],
    ['۴۲'],
    [''],
    ['abc'],
    ['42abc'],
    ['../1'],
  ])('refuses %j', (text) => {
    expect(parsePlanId(text)).toBeUndefined();
  });

  it.each([[null], [undefined]])('gives nothing for %p', (value) => {
    expect(parsePlanId(value)).toBeUndefined();
  });
});
