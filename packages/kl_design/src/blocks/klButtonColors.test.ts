/*
 * Checks the fill, foreground and outline that klButtonColorsFor gives for the variants in
 * different press states, as a table against the dark palette. Two more tests confirm that another
 * palette is honoured and that a variant's name carries its enumeration prefix.
 */
import { KlColors } from '../theme/klColors';
import { klButtonColorsFor, klButtonVariantName, type KlButtonVariant } from './klButtonColors';

const c = KlColors.dark;
const clear = 'rgba(0, 0, 0, 0)';
const idle = { pressed: false, hovered: false };
const hovered = { pressed: false, hovered: true };
const pressed = { pressed: true, hovered: false };
/**
 * Only primary has separate hover and pressed fills, so its row with both flags set shows that
 * pressed takes precedence.
 */
const both = { pressed: true, hovered: true };

describe('klButtonColorsFor', () => {
  it.each<[KlButtonVariant, typeof idle, string, string, string | undefined]>([
    ['primary', idle, c.primary, c.onPrimary, undefined],
    ['primary', hovered, c.primaryHover, c.onPrimary, undefined],
    ['primary', pressed, c.primaryPressed, c.onPrimary, undefined],
    ['primary', both, c.primaryPressed, c.onPrimary, undefined],
    ['secondary', idle, clear, c.textPrimary, c.borderStrong],
    ['secondary', hovered, c.surfaceRaised, c.textPrimary, c.borderStrong],
    ['secondary', pressed, c.surfaceRaised, c.textPrimary, c.borderStrong],
    ['ghost', idle, clear, c.textSecondary, undefined],
    ['ghost', hovered, c.surfaceRaised, c.textPrimary, undefined],
    ['ghost', pressed, c.surfaceRaised, c.textPrimary, undefined],
    ['telegram', idle, c.telegram, c.onTelegram, undefined],
    ['telegram', hovered, c.telegramPressed, c.onTelegram, undefined],
    ['telegram', pressed, c.telegramPressed, c.onTelegram, undefined],
  ])('%s in %o', (variant, state, fill, foreground, border) => {
    // The border is spread in only for rows that name one. toEqual treats a key set to undefined
    // like a missing one, so the other rows check that no outline colour is given.
    expect(klButtonColorsFor(variant, c, state)).toEqual({ fill, foreground, ...(border ? { border } : {}) });
  });

  it('reads the palette it is given', () => {
    expect(klButtonColorsFor('primary', KlColors.light, idle).fill).toBe(KlColors.light.primary);
  });

  it('names variants in the enumeration form', () => {
    expect(klButtonVariantName('telegram')).toBe('KlButtonVariant.telegram');
  });
});
