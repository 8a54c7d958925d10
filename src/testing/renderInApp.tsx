import {
  KlOverlayHost,
  KlRtlRoot,
  KlTextScaleLimit,
  KlThemeProvider,
  klDarkThemeData,
  klLightThemeData,
  klOverlay,
} from '@kl/design';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { TranslationsScope } from '@/core/i18n';
import { appLifecycleProvider, type AppLifecycleState } from '@/core/platform/lifecycle';
import { ManualAppLifecycle } from '@/core/platform/lifecycle/manualAppLifecycle';
import { ProviderScope, type Override, type ProviderContainer } from '@/core/state';
import { createTestContainer } from '@/core/state/testContainer';

export interface RenderInAppOptions {
  /** The container the views read; else a new test container with `overrides`. */
  readonly container?: ProviderContainer;
  readonly overrides?: readonly Override[];
  /** Where the hand-moved lifecycle of a new container starts; resumed unless given. */
  readonly lifecycle?: AppLifecycleState;
  readonly brightness?: 'dark' | 'light';
  /** The insets of a 400 × 800 screen; the safe-area library's test screen unless given. */
  readonly safeArea?: EdgeInsets;
  /** Under the app's right-to-left root, as the app draws its screens. */
  readonly rightToLeft?: boolean;
  /** The app's cap on the platform's text scale. */
  readonly textScaleCap?: number;
}

/** A phone's insets under a status bar and over a gesture bar. */
export const phoneInsets: EdgeInsets = { top: 24, right: 0, bottom: 16, left: 0 };

/** A screen drawn edge to edge with nothing over it. */
export const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Takes every toast and sheet off the process's one overlay, inside act for a tree still mounted. */
export function clearOverlay(): void {
  act(() => {
    const { toast, sheets } = klOverlay.getSnapshot();
    toast?.dismiss();
    for (const sheet of sheets) {
      klOverlay.closeSheet(sheet.id);
      klOverlay.removeSheet(sheet.id);
    }
  });
}

// What a test left on the overlay never reaches the next.
const hooks = globalThis as { afterEach?: (fn: () => void) => void };
hooks.afterEach?.(clearOverlay);

/**
 * Renders app views as the app does: a container, the translations, the theme and the overlay
 * for sheets and toasts, with the safe area, right-to-left root and text-scale cap when asked.
 * A container it makes has a lifecycle the test moves by hand (`lifecycle`); a given container
 * keeps its own.
 */
export function renderInApp(ui: ReactElement, options: RenderInAppOptions = {}) {
  const lifecycle = new ManualAppLifecycle(options.lifecycle ?? 'resumed');
  const container =
    options.container ??
    createTestContainer({
      overrides: [appLifecycleProvider.overrideWithValue(lifecycle), ...(options.overrides ?? [])],
    });
  const data = options.brightness === 'light' ? klLightThemeData() : klDarkThemeData();
  const { safeArea, textScaleCap } = options;
  const wrap = (node: ReactElement) => {
    let tree = <KlOverlayHost>{node}</KlOverlayHost>;
    if (options.rightToLeft) tree = <KlRtlRoot>{tree}</KlRtlRoot>;
    if (textScaleCap !== undefined) tree = <KlTextScaleLimit max={textScaleCap}>{tree}</KlTextScaleLimit>;
    tree = <KlThemeProvider data={data}>{tree}</KlThemeProvider>;
    if (safeArea) {
      const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: safeArea };
      tree = <SafeAreaProvider initialMetrics={metrics}>{tree}</SafeAreaProvider>;
    }
    return (
      <ProviderScope container={container}>
        <TranslationsScope>{tree}</TranslationsScope>
      </ProviderScope>
    );
  };
  const view = render(wrap(ui));
  return {
    ...view,
    container,
    lifecycle,
    rerender: (next: ReactElement) => view.rerender(wrap(next)),
    /** A new tree over the same container, as when a closed screen is opened again. */
    renderAgain: (next: ReactElement) => render(wrap(next)),
  };
}
