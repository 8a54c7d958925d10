/*
 * Mounts a component for a test inside the app's provider scope and theme, and returns the testing
 * library's result together with the lifecycle object put into that scope.
 */
import { KlThemeProvider, klDarkThemeData } from '@kl/design';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppLifecycleState } from '@/core/platform/lifecycle';
import { appLifecycleProvider } from '@/core/platform/lifecycle';
import { ManualAppLifecycle } from '@/core/platform/lifecycle/manualAppLifecycle';
import { ProviderScope } from '@/core/state';

/**
 * Renders an app component under the dark theme in a provider scope whose lifecycle the test
 * moves by hand.
 */
export function renderInApp(ui: ReactElement, start: AppLifecycleState | undefined = 'resumed') {
  const lifecycle = new ManualAppLifecycle(start);
  const overrides = [appLifecycleProvider.overrideWithValue(lifecycle)];
  const data = klDarkThemeData();
  const wrap = (node: ReactElement) => (
    <ProviderScope overrides={overrides}>
      <KlThemeProvider data={data}>{node}</KlThemeProvider>
    </ProviderScope>
  );
  const result = render(wrap(ui));
  // The library's rerender replaces the whole tree, so the new element is wrapped again; reusing
  // the same overrides keeps it on the lifecycle the test already holds.
  return { ...result, lifecycle, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
