/*
 * Builds the app's root from the outside in: StartupGate supplies the overrides that ProviderScope
 * needs, so no provider is read below before they exist. The error boundary covers what is inside
 * the gate, not the gate itself.
 */
import { KlSkiaReady } from '@kl/design';

import { startApp } from '@/app/deviceStartup';
import { RootErrorBoundary } from '@/app/renderErrors/RootErrorBoundary';
import { AppRoot } from '@/app/root/AppRoot';
import { StartupGate } from '@/app/StartupGate';
import { ProviderScope } from '@/core/state';

export default function RootLayout() {
  return (
    <StartupGate start={startApp}>
      {(overrides) => (
        <RootErrorBoundary>
          <KlSkiaReady>
            <ProviderScope overrides={overrides}>
              <AppRoot />
            </ProviderScope>
          </KlSkiaReady>
        </RootErrorBoundary>
      )}
    </StartupGate>
  );
}
