/*
 * Face names must survive the round trip from family and weight to name and back, and a weight the
 * kit does not load must fall to the nearest one it does.
 */
import { klFamilyOfFace, klFontFace, klNearestWeight } from './klFontFaces';

describe('font faces', () => {
  it.each([
    ['Vazirmatn', '600', 'KlVazirmatn600'],
    ['JetBrains Mono', '500', 'KlJetBrainsMono500'],
    ['Sora', '700', 'KlSora700'],
  ] as const)('%s at %s is registered as %s', (family, weight, face) => {
    expect(klFontFace(family, weight)).toBe(face);
    expect(klFamilyOfFace(face)).toBe(family);
  });

  // JetBrains Mono at 700 is 200 away from 500 but 100 from 600, so it draws at 600.
  it.each([
    ['Sora', '400', '700'],
    ['JetBrains Mono', '400', '500'],
    ['JetBrains Mono', '700', '600'],
    ['Vazirmatn', '500', '500'],
  ] as const)('%s asked at %s draws at the loaded %s', (family, weight, nearest) => {
    expect(klNearestWeight(family, weight)).toBe(nearest);
  });

  it('knows no family for a face it did not register', () => {
    // The prefix matches here, but what follows it is not three digits.
    expect(klFamilyOfFace('KlVazirmatnX')).toBeUndefined();
    expect(klFamilyOfFace('Arial')).toBeUndefined();
  });
});
