/**
 * Names the two modes that pick shadows and tag colour schemes.
 */
export type KlBrightness = 'dark' | 'light';
