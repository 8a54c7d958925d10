import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import { useEffect, useState } from 'react';

import { KlSkiaContext, type KlSkia } from './klSkiaContext';
import type { KlSkiaReadyProps } from './KlSkiaReady';

interface Loaded {
  readonly skia: KlSkia | null;
}

let loading: Promise<Loaded> | null = null;
let loaded: Loaded | null = null;

/**
 * Loads the wasm once for the whole page (it is served beside the page), then the
 * library itself; null when either fails, so the rest of the UI still shows.
 */
function loadSkia(): Promise<Loaded> {
  loading ??= LoadSkiaWeb({ locateFile: (file) => `/${file}` })
    .then(
      // The library binds to the wasm when it is first evaluated, so it is required only now.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require('@shopify/react-native-skia') as KlSkia,
    )
    .catch(() => null)
    .then((skia) => (loaded = { skia }));
  return loading;
}

/**
 * Shows its children at once and hands them the drawing library when it has loaded; until then,
 * or when it failed to load, painters get none and draw nothing. Loading the library keeps the
 * page busy for a moment, so it starts only once the first screen is on the glass: that screen
 * never waits for it.
 */
export function KlSkiaReady({ children }: KlSkiaReadyProps) {
  // A gate mounted after the load has the library from the start.
  const [skia, setSkia] = useState(loaded?.skia ?? null);
  useEffect(() => {
    if (loaded !== null) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the first screen is painted; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void loadSkia().then((result) => {
          if (live) setSkia(result.skia);
        });
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return <KlSkiaContext value={skia}>{children}</KlSkiaContext>;
}
