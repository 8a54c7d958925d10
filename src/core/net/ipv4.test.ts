/*
 * Pins down which texts parseIpv4 takes as a dotted quad and that it gives back the trimmed text.
 */
import { parseIpv4 } from './ipv4';

describe('parseIpv4', () => {
  it.each([
    ['192.0.2.10', '192.0.2.10'],
    ['  192.0.2.10 \t', '192.0.2.10'],
    ['0.0.0.0', '0.0.0.0'],
    ['255.255.255.255', '255.255.255.255'],
  ])('accepts %j as %j', (text, expected) => {
    expect(parseIpv4(text)).toBe(expected);
  });

  it.each([
    ['01.2.3.4'],
    ['1.2.3.04'],
    ['256.1.1.1'],
    ['1.2.3.256'],
    ['1.2.3'],
    ['1.2.3.4.5'],
    ['1..2.3'],
    ['1.2.3.4.'],
    ['+1.2.3.4'],
    ['1.2.3.1000'],
    ['1.2.3.a'],
    ['١.٢.٣.٤'],
    ['2001:db8::1'],
    ['::ffff:1.2.3.4'],
    [''],
    ['   '],
  ])('refuses %j', (text) => {
    expect(parseIpv4(text)).toBeUndefined();
  });

  it.each([[null], [undefined]])('gives nothing for %p', (value) => {
    expect(parseIpv4(value)).toBeUndefined();
  });
});
