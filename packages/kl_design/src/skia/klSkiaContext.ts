import * as skia from '@shopify/react-native-skia';
import { createContext } from 'react';

/** The drawing library, handed to painters through context so the web can load it late. */
export type KlSkia = typeof skia;

/** Native builds link the library in, so it is there from the start. */
export const KlSkiaContext = createContext<KlSkia | null>(skia);
