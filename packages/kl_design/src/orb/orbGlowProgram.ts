import type { SkRuntimeEffect } from '@shopify/react-native-skia';

import orbGlowSource from '../../shaders/orb_glow.frag';
import type { KlSkia } from '../skia/klSkiaContext';

let load: Promise<SkRuntimeEffect | null> | null = null;
let program: SkRuntimeEffect | null = null;

/**
 * The glow program, made once for the process from the bundled source. The first call starts
 * it; every later call gets the same pending or finished result. A program that cannot be
 * made is never tried again: every orb then draws the fallback glow, and nothing is reported.
 */
export function loadOrbGlowProgram(skia: KlSkia): Promise<SkRuntimeEffect | null> {
  load ??= Promise.resolve()
    .then(() => {
      try {
        // The device's library throws on a compile error; the web's returns null.
        return skia.Skia.RuntimeEffect.Make(orbGlowSource) ?? null;
      } catch {
        return null;
      }
    })
    .then((made) => (program = made));
  return load;
}

/** The program, once a load has made it; orbs made later start with it at once. */
export function loadedOrbGlowProgram(): SkRuntimeEffect | null {
  return program;
}
