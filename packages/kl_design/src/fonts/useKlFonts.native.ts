import Feather from '@expo/vector-icons/Feather';
import { isLoaded } from 'expo-font';
import { useState } from 'react';

import { klFontFaceNames } from './klFontFaces';

interface KlFontsState {
  loaded: boolean;
  error: Error | null;
}

function readEmbedded(): KlFontsState {
  const missing = [...klFontFaceNames, Feather.getFontFamily()].filter((face) => !isLoaded(face));
  if (missing.length === 0) return { loaded: true, error: null };
  return { loaded: false, error: new Error(`Fonts not embedded in this build: ${missing.join(', ')}`) };
}

/**
 * The app embeds the kit's faces and the glyph font (the expo-font entry of the app config), and
 * Android registers them as the application starts, before the first frame: there is nothing to
 * load, so text mounted at once (a cold start straight into a page) draws in them. A build made
 * without them draws in the system font; `error` names the faces it lacks.
 */
export function useKlFonts(): KlFontsState {
  const [state] = useState(readEmbedded);
  return state;
}
