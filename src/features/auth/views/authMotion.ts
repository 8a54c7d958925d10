import { klCubic } from '@kl/design';

/** The sign-in pages' size changes: Cubic(0.215, 0.61, 0.355, 1). */
export const easeOutCubic = klCubic(0.215, 0.61, 0.355, 1);

/** Banners and error lines sliding open and closed: Cubic(0, 0, 0.58, 1). */
export const easeOut = klCubic(0, 0, 0.58, 1);
