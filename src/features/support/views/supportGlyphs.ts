/** Code points of the support tab's own icons in the outline icon font. */
export const supportGlyphs = {
  support: 0xe101,
  vpnOn: 0xe1fe,
  notRegistrable: 0xe3bf,
  privateDns: 0xe154,
  console: 0xe2a7,
} as const;
