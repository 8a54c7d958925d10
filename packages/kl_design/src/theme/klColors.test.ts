/*
 * Pins the palette values and the value semantics of the palette class. A separate table repeats
 * each token with its dark and light integer, and is compared with the token list, the stored
 * integers and the derived style texts. The later tests cover equality, hashing, single-token
 * changes and interpolation between the two constant palettes.
 */
import { argbToCss } from './argb';
import { KlColors, klColorTokens, type KlColorToken } from './klColors';

// The theme's table: every token in its order, dark and light.
const table: readonly [KlColorToken, number, number][] = [
  ['background', 0xff0b0a12, 0xfffbfaff],
  ['surface', 0xff17141f, 0xffffffff],
  ['surfaceRaised', 0xff221e2e, 0xfff4f1ff],
  ['surfaceSunken', 0xff07060c, 0xfff0edf7],
  ['border', 0xff2a2538, 0xffe6e3f0],
  ['borderStrong', 0xff6e6788, 0xff8e87a6],
  ['textPrimary', 0xfff4f1ff, 0xff110f1a],
  ['textSecondary', 0xff9c95b4, 0xff4a4360],
  ['textMuted', 0xff8a83a3, 0xff635c7c],
  ['primary', 0xff7448e0, 0xff6d3fd9],
  ['primaryHover', 0xff7a4fe6, 0xff5e33c4],
  ['primaryPressed', 0xff6d3fd9, 0xff5a2fbf],
  ['onPrimary', 0xffffffff, 0xffffffff],
  ['accent', 0xffd33cff, 0xffb82ae6],
  ['accentAlt', 0xffdd6bff, 0xff9419bd],
  ['onAccentSoft', 0xffdd6bff, 0xff9419bd],
  ['accentSoft', 0xff2a0f38, 0xfffaebff],
  ['onAccent', 0xff16051f, 0xffffffff],
  ['info', 0xff7ce7ff, 0xff0b6a82],
  ['infoSoft', 0xff0c2a33, 0xffe8fbff],
  ['focus', 0xff7ce7ff, 0xff0b6a82],
  ['success', 0xff3ddc97, 0xff0b7a4c],
  ['successSoft', 0xff12301f, 0xffe3f6ec],
  ['warning', 0xffffb547, 0xffa35f00],
  ['warningSoft', 0xff3a2a0e, 0xfffff3de],
  ['danger', 0xffff6a3d, 0xffb8340f],
  ['dangerSoft', 0xff3a1610, 0xfffde9e3],
  ['telegram', 0xff2aabee, 0xff2aabee],
  ['telegramPressed', 0xff229ed9, 0xff229ed9],
  ['inkOnColor', 0xff111827, 0xff111827],
  ['paperOnColor', 0xffffffff, 0xffffffff],
  ['onTelegram', 0xff0b0a12, 0xff0b0a12],
];

describe('KlColors', () => {
  it('holds 32 opaque tokens in both palettes', () => {
    expect(klColorTokens).toHaveLength(32);
    for (const palette of [KlColors.dark, KlColors.light]) {
      // The unsigned shift leaves just the alpha byte; a signed shift would turn 0xff into -1 and
      // fail for opaque colours.
      expect(palette.values().every((v) => v >>> 24 === 0xff)).toBe(true);
    }
  });

  it('walks the tokens in the order of the table', () => {
    // The comparison goes position by position, so a token added, dropped or moved in the list
    // needs the same change in the table.
    expect(klColorTokens).toEqual(table.map(([token]) => token));
  });

  it.each(table)('%s has its dark and light value, as integer and as style colour', (token, dark, light) => {
    expect([KlColors.dark.argb[token], KlColors.light.argb[token]]).toEqual([dark, light]);
    expect([KlColors.dark[token], KlColors.light[token]]).toEqual([argbToCss(dark), argbToCss(light)]);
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
    // The constructor copies the integers into a new object, so equality here has to come from the
    // values.
    const copy = new KlColors(KlColors.dark.argb);
    expect(copy).not.toBe(KlColors.dark);
    expect(copy.equals(KlColors.dark)).toBe(true);
    expect(copy.hashCode()).toBe(KlColors.dark.hashCode());
    expect(KlColors.dark.equals(KlColors.light)).toBe(false);
    // The spread makes a plain object with the same fields but without the class prototype, so the
    // instanceof check turns it away.
    expect(KlColors.dark.equals({ ...KlColors.dark })).toBe(false);
  });

  it.each(klColorTokens.map((token) => [token]))('a change of %s alone breaks equality', (token) => {
    // XOR with 1 flips the lowest blue bit. The bitwise result is also a signed number, which is
    // unequal to the stored unsigned one as well.
    const changed = KlColors.dark.copyWith({ [token]: KlColors.dark.argb[token] ^ 1 });
    expect(changed.equals(KlColors.dark)).toBe(false);
  });

  it('lerp with something that is not a palette returns the receiver itself', () => {
    expect(KlColors.dark.lerp(null, 0.5)).toBe(KlColors.dark);
    expect(KlColors.dark.lerp({ primary: '#000000' }, 0.5)).toBe(KlColors.dark);
  });

  it('lerp mixes every token channel by channel, and its ends equal the two palettes', () => {
    // Both ends are newly built palettes and not the constants, so they are compared by value.
    expect(KlColors.dark.lerp(KlColors.light, 0).equals(KlColors.dark)).toBe(true);
    expect(KlColors.dark.lerp(KlColors.light, 1).equals(KlColors.light)).toBe(true);
    // Background red runs from 11 to 251, so halfway is 131 (0x83); blue runs from 18 to 255, and
    // 136.5 rounds up to 137 (0x89).
    const half = KlColors.dark.lerp(KlColors.light, 0.5);
    // background 0x0B0A12 -> 0xFBFAFF; textPrimary 0xF4F1FF -> 0x110F1A
    expect(half.argb.background).toBe(0xff838289);
    expect(half.argb.textPrimary).toBe(0xff83808d);
    expect(half.background).toBe('#838289');
  });
});
