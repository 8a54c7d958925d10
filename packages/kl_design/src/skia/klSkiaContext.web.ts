import type * as skia from '@shopify/react-native-skia';
import { createContext } from 'react';

/** The drawing library, handed to painters through context so the web can load it late. */
export type KlSkia = typeof skia;

// Evaluating the library before its wasm is in binds it to nothing for good, so
// on the web it is imported only once `KlSkiaReady` has loaded the wasm; until
// then, or when loading failed, painters get null and draw nothing.
export const KlSkiaContext = createContext<KlSkia | null>(null);
