/** Code points of the outline icon font that the sign-in screens name. */
export const authGlyphs = {
  contactEmail: 57422,
  contactPhone: 57699,
  contactNeutral: 58472,
  telegram: 57682,
  password: 58531,
  codeEmail: 58209,
  codePhone: 58741,
  back: 57417,
  retry: 57672,
  expired: 57479,
  denied: 57778,
} as const;
