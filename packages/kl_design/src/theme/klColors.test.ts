import { KlColors, klColorTokens } from './klColors';

describe('KlColors', () => {
  it('holds 32 opaque tokens in both palettes', () => {
    expect(klColorTokens).toHaveLength(32);
    for (const palette of [KlColors.dark, KlColors.light]) {
      expect(palette.values().every((v) => v >>> 24 === 0xff)).toBe(true);
    }
  });

  it.each([
    ['dark', KlColors.dark, '#7448e0', '#0b0a12', '#ff6a3d'],
    ['light', KlColors.light, '#6d3fd9', '#fbfaff', '#b8340f'],
  ])('%s palette reads as style colours', (_name, palette, primary, background, danger) => {
    expect([palette.primary, palette.background, palette.danger]).toEqual([primary, background, danger]);
  });

  it('keeps tokens 15 and 16 equal in both palettes', () => {
    expect(KlColors.dark.argb.accentAlt).toBe(KlColors.dark.argb.onAccentSoft);
    expect(KlColors.light.argb.accentAlt).toBe(KlColors.light.argb.onAccentSoft);
  });

  it('is equal and hashes alike by value, not identity', () => {
    const copy = new KlColors(KlColors.dark.argb);
    expect(copy).not.toBe(KlColors.dark);
    expect(copy.equals(KlColors.dark)).toBe(true);
    expect(copy.hashCode()).toBe(KlColors.dark.hashCode());
    expect(KlColors.dark.equals(KlColors.light)).toBe(false);
    expect(KlColors.dark.equals({ ...KlColors.dark })).toBe(false);
  });

  it.each(klColorTokens.map((token) => [token]))('a change of %s alone breaks equality', (token) => {
    const changed = KlColors.dark.copyWith({ [token]: KlColors.dark.argb[token] ^ 1 });
    expect(changed.equals(KlColors.dark)).toBe(false);
  });

  it('lerp with something that is not a palette returns the receiver itself', () => {
    expect(KlColors.dark.lerp(null, 0.5)).toBe(KlColors.dark);
    expect(KlColors.dark.lerp({ primary: '#000000' }, 0.5)).toBe(KlColors.dark);
  });

  it('lerp mixes every token channel by channel, and its ends equal the two palettes', () => {
    expect(KlColors.dark.lerp(KlColors.light, 0).equals(KlColors.dark)).toBe(true);
    expect(KlColors.dark.lerp(KlColors.light, 1).equals(KlColors.light)).toBe(true);
    const half = KlColors.dark.lerp(KlColors.light, 0.5);
    // background 0x0B0A12 -> 0xFBFAFF; textPrimary 0xF4F1FF -> 0x110F1A
    expect(half.argb.background).toBe(0xff838289);
    expect(half.argb.textPrimary).toBe(0xff83808d);
    expect(half.background).toBe('#838289');
  });
});
