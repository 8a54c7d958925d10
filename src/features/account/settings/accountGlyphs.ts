/** Code points of the profile tab's icons in the outline icon font. */
export const accountGlyphs = {
  dark: 0xe3ac,
  light: 0xe3ad,
  system: 0xe163,
  outsidePage: 0xe89e,
  mail: 0xe361,
  phone: 0xe575,
  user: 0xe468,
  telegram: 0xe152,
  check: 0xe06c,
  signOut: 0xe3b2,
} as const;
