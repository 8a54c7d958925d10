import {
  KlOverlayHost,
  KlTextScaleLimit,
  KlThemeProvider,
  klDarkThemeData,
  klLightThemeData,
  klOverlay,
} from '@kl/design';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TranslationsScope } from '@/core/i18n';
import { ProviderScope, type ProviderContainer } from '@/core/state';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * Renders announcement views as the app does: providers, texts, theme and the overlay for sheets,
 * under the app's text-scale cap when one is given.
 */
export function renderWithApp(
  ui: ReactElement,
  container: ProviderContainer,
  brightness: 'dark' | 'light' = 'dark',
  textScaleCap?: number,
) {
  const data = brightness === 'dark' ? klDarkThemeData() : klLightThemeData();
  const overlay = (node: ReactElement) => <KlOverlayHost>{node}</KlOverlayHost>;
  const wrap = (node: ReactElement) => (
    <ProviderScope container={container}>
      <TranslationsScope>
        <SafeAreaProvider initialMetrics={metrics}>
          <KlThemeProvider data={data}>
            {textScaleCap === undefined ? (
              overlay(node)
            ) : (
              <KlTextScaleLimit max={textScaleCap}>{overlay(node)}</KlTextScaleLimit>
            )}
          </KlThemeProvider>
        </SafeAreaProvider>
      </TranslationsScope>
    </ProviderScope>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/** Takes every sheet off the process's overlay, so none outlives its test. */
export function clearOverlay(): void {
  for (const sheet of klOverlay.getSnapshot().sheets) {
    klOverlay.closeSheet(sheet.id);
    klOverlay.removeSheet(sheet.id);
  }
}
