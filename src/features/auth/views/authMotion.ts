import { Easing } from 'react-native-reanimated';

// Bezier easings, which the animation library also plays on the web (a worklet curve it does not).

/** The sign-in pages' size changes: Cubic(0.215, 0.61, 0.355, 1). */
export const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

/** Banners and error lines sliding open and closed: Cubic(0, 0, 0.58, 1). */
export const easeOut = Easing.bezier(0, 0, 0.58, 1);
