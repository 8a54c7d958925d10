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

/** Starts loading the library now, so that a gate mounted later waits less or not at all. */
export function preloadKlSkia(): void {
  void loadSkia();
}

/** Holds back its children until the drawing library has loaded (or failed to). */
export function KlSkiaReady({ children }: KlSkiaReadyProps) {
  // A gate mounted after the load shows its children at once.
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready !== null) return;
    let live = true;
    void loadSkia().then((result) => {
      if (live) setReady(result);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  if (ready === null) return null;
  return <KlSkiaContext value={ready.skia}>{children}</KlSkiaContext>;
}
