import { klOverlay, KlOverlayHost, KlRtlRoot } from '@kl/design';
import { renderKl } from '@kl/design/testing/renderKl';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TranslationsScope } from '@/core/i18n';
import { ProviderScope, type ProviderContainer } from '@/core/state';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/** Renders a feature's view as the app does: safe area, providers, texts, theme, right to left, overlay. */
export function renderFeature(
  ui: ReactElement,
  container: ProviderContainer,
  brightness: 'dark' | 'light' = 'dark',
) {
  const wrap = (node: ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ProviderScope container={container}>
        <TranslationsScope>
          <KlRtlRoot>
            <KlOverlayHost>{node}</KlOverlayHost>
          </KlRtlRoot>
        </TranslationsScope>
      </ProviderScope>
    </SafeAreaProvider>
  );
  const result = renderKl(wrap(ui), brightness);
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

// The overlay is the process's one: what a test left shown is cleared before the next.
const hooks = globalThis as { afterEach?: (fn: () => void) => void };
hooks.afterEach?.(() => {
  const { toast, sheets } = klOverlay.getSnapshot();
  toast?.dismiss();
  for (const sheet of sheets) {
    klOverlay.closeSheet(sheet.id);
    klOverlay.removeSheet(sheet.id);
  }
});
