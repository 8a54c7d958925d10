/*
 * Pins down which texts `AppVersion.parse` accepts, what it drops from them, and that versions
 * compare as numbers rather than as text.
 */
import { AppVersion, isVersionBelow } from './appVersion';

describe('AppVersion.parse', () => {
  it.each([
    ['v2.0.0+15', '2.0.0'],
    ['V2.0.0-rc1+3', '2.0.0'],
    ['2.0.0-rc1+3', '2.0.0'],
    ['10.0', '10.0.0'],
    ['3', '3.0.0'],
    ['  1.4.2 \n', '1.4.2'],
    ['1.2.3+build-7', '1.2.3'],
    ['007.08.9', '7.8.9'],
    ['999999999.0.1', '999999999.0.1'],
  ])('reads %j as %s', (text, expected) => {
    expect(AppVersion.parse(text)?.toString()).toBe(expected);
  });

  // Some rows fail only after cutting: "1.-2" is cut at the hyphen to "1.", whose second part is
  // empty, and "+1.2" is cut to nothing. Only one leading "v" is removed, and digits outside 0-9
  // are refused.
  it.each([
    '1.2.3.4',
    '',
    '   ',
    '1..2',
    '1.2.',
    '.1',
    '1234567890.0.0',
    '1.2.a',
    'vv1.2',
    '1.-2',
    '+1.2',
    '１.２.３',
    '١.٢',
    '1. 2',
  ])('refuses %j', (text) => {
    expect(AppVersion.parse(text)).toBeUndefined();
  });
});

describe('ordering', () => {
  // 1.10.0 against 1.9.9 is the telling pair: compared as text, "1.10.0" would come first. The
  // equal pair shows that "below" is strict.
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.2.3', false],
    ['1.10.0', '1.9.9', false],
    ['1.9.9', '1.10.0', true],
    ['2.0.0', '10.0.0', true],
    ['0.0.0', '0.0.1', true],
  ])('%s below %s is %s', (a, b, below) => {
    expect(isVersionBelow(AppVersion.parse(a)!, AppVersion.parse(b)!)).toBe(below);
  });

  it('equals over the three numbers only', () => {
    expect(AppVersion.parse('v1.4')!.equals(new AppVersion(1, 4, 0))).toBe(true);
    expect(new AppVersion(1, 4, 0).equals(new AppVersion(1, 4, 1))).toBe(false);
  });
});
