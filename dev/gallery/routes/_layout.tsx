/*
 * Wraps the gallery's routes in the providers they need, from the safe area outside to the overlay
 * host inside, once the fonts have settled.
 */
import {
  KlOverlayHost,
  KlRtlRoot,
  KlSkiaReady,
  KlThemeProvider,
  klDarkThemeData,
  klLightThemeData,
  useKlFonts,
} from '@kl/design';
import { Slot, useGlobalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** The gallery in the theme that `?theme=dark|light` asks for (dark by default). */
export default function GalleryLayout() {
  const { theme } = useGlobalSearchParams<{ theme?: string }>();
  // Rebuilt only when the parameter changes, so other renders hand the provider the same object.
  const data = useMemo(() => (theme === 'light' ? klLightThemeData() : klDarkThemeData()), [theme]);
  const fonts = useKlFonts();
  // A font error also lets the page through, so a failed load does not leave it blank.
  if (!fonts.loaded && !fonts.error) return null;
  return (
    <SafeAreaProvider>
      <KlThemeProvider data={data}>
        <KlRtlRoot>
          <KlSkiaReady>
            <KlOverlayHost>
              <Slot />
            </KlOverlayHost>
          </KlSkiaReady>
        </KlRtlRoot>
      </KlThemeProvider>
    </SafeAreaProvider>
  );
}
