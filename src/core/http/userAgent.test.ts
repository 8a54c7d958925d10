/*
 * Checks that model and version texts end up in one fixed user agent shape. buildUserAgent cleans
 * both with sanitizeUserAgentPart and only then applies its fallbacks, so the table covers text
 * that starts empty and text that cleaning empties, while the SDK level goes in unchanged.
 */
import { buildUserAgent, fallbackUserAgent, sanitizeUserAgentPart } from './userAgent';

describe('buildUserAgent', () => {
  it.each([
    ['plain parts', 'Pixel 8', 34, '1.4.2', 'kalvor-android/1.4.2 (Pixel 8; Android 34)'],
    [
      'parenthesised build code',
      'SM-A546E (Galaxy A54)',
      33,
      '1.0.0',
      'kalvor-android/1.0.0 (SM-A546E Galaxy A54; Android 33)',
    ],
    [
      'semicolons and runs of spaces',
      'Moto;  g   power',
      30,
      '2.0.0',
      'kalvor-android/2.0.0 (Moto g power; Android 30)',
    ],
    ['model of non-ASCII letters only', 'گوشی', 29, '1.0.0', 'kalvor-android/1.0.0 (unknown; Android 29)'],
    [
      'version with a trailing line break',
      'Pixel',
      34,
      '1.2.3\n',
      'kalvor-android/1.2.3 (Pixel; Android 34)',
    ],
    [
      'header injection attempt',
      'Pixel\r\nX-Evil: 1',
      34,
      '1.0.0',
      'kalvor-android/1.0.0 (PixelX-Evil: 1; Android 34)',
    ],
    ['empty parts', '', 0, '', 'kalvor-android/0.0.0 (unknown; Android 0)'],
    ['parts that clean to nothing', '();', 21, ' \t ', 'kalvor-android/0.0.0 (unknown; Android 21)'],
  ])('%s', (_case, model, sdk, version, expected) => {
    expect(buildUserAgent(model, sdk, version)).toBe(expected);
  });

  it('falls back to version 0.0.0, model unknown and SDK level 0', () => {
    expect(fallbackUserAgent).toBe('kalvor-android/0.0.0 (unknown; Android 0)');
  });
});

describe('sanitizeUserAgentPart', () => {
  // Removing the brackets of 'a ( ) b' leaves three spaces, which then shrink to one. No-break
  // spaces match the white space pattern too, but are removed first as non-ASCII; collapsing first
  // would give 'a b'.
  it('removes before collapsing, so removed characters do not leave double spaces', () => {
    expect(sanitizeUserAgentPart('a ( ) b')).toBe('a b');
    expect(sanitizeUserAgentPart('a\u00a0\u00a0b')).toBe('ab');
  });
});
