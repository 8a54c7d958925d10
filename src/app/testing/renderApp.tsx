import path from 'node:path';

import { renderRouter } from 'expo-router/testing-library';
import requireContext from 'expo-router/build/testing-library/require-context-ponyfill';
import { Profiler, type ComponentType } from 'react';

import { ProviderScope, type ProviderContainer } from '@/core/state';

import { RootErrorBoundary } from '@/app/renderErrors/RootErrorBoundary';
import { AppRoot } from '@/app/root/AppRoot';

// The route files the bundler gives the router: "+native-intent" is the linking hook, not a route.
const routeFile = /^\.\/(?!\+native-intent\.)(?!.*\.test\.).*\.[tj]sx?$/;

/** Every route file but the root layout, which start-up's real one would need a device for. */
function appRoutes(): Record<string, ComponentType | { default: ComponentType }> {
  const context = requireContext(path.resolve(__dirname, '../../routes'), true, routeFile);
  const routes = context
    .keys()
    .map((key) => [key, key.replace(/^\.\//, '').replace(/\.[tj]sx?$/, '')] as const);
  return Object.fromEntries(
    routes.filter(([, name]) => name !== '_layout').map(([key, name]) => [name, context(key)]),
  );
}

// Required once, when the test file loads, not inside a test's time budget.
const routes = appRoutes();

/**
 * The app's real route files under a root layout that opens the given container
 * inside the root error boundary, as start-up's does; `onCommit` hears every
 * render of the app that reached the screen.
 */
export function renderApp(
  container: ProviderContainer,
  initialUrl = '/',
  onCommit: () => void = () => undefined,
) {
  function TestRootLayout() {
    return (
      <RootErrorBoundary>
        <ProviderScope container={container}>
          <Profiler id="app" onRender={onCommit}>
            <AppRoot />
          </Profiler>
        </ProviderScope>
      </RootErrorBoundary>
    );
  }
  return renderRouter({ ...routes, _layout: TestRootLayout }, { initialUrl });
}
