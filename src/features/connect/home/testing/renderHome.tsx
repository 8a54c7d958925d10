import { render } from '@testing-library/react-native';
import { KlOverlayHost, KlThemeProvider, klDarkThemeData, klLightThemeData, klOverlay } from '@kl/design';
import type { ReactElement } from 'react';

import { TranslationsScope } from '@/core/i18n';
import { ProviderScope, type ProviderContainer } from '@/core/state';
import { createTestContainer } from '@/core/state/testContainer';

export interface RenderHomeOptions {
  readonly container?: ProviderContainer;
  readonly brightness?: 'dark' | 'light';
}

// Sheets and toasts live in the process's one overlay store; none may reach the next test.
const hooks = globalThis as { afterEach?: (fn: () => void) => void };
hooks.afterEach?.(() => {
  klOverlay.getSnapshot().toast?.dismiss();
  for (const sheet of klOverlay.getSnapshot().sheets) {
    klOverlay.closeSheet(sheet.id);
    klOverlay.removeSheet(sheet.id);
  }
});

/** A home view in a provider scope, with the translations, a theme and the overlay host. */
export function renderHome(ui: ReactElement, options: RenderHomeOptions = {}) {
  const container = options.container ?? createTestContainer();
  const data = options.brightness === 'light' ? klLightThemeData() : klDarkThemeData();
  const wrap = (node: ReactElement) => (
    <ProviderScope container={container}>
      <TranslationsScope>
        <KlThemeProvider data={data}>
          <KlOverlayHost>{node}</KlOverlayHost>
        </KlThemeProvider>
      </TranslationsScope>
    </ProviderScope>
  );
  const view = render(wrap(ui));
  return { ...view, container, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
