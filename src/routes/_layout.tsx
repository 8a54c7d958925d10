import { KlSkiaReady } from '@kl/design';

import { startApp } from '@/app/deviceStartup';
import { FrameworkErrorBoundary } from '@/app/FrameworkErrorBoundary';
import { AppRoot } from '@/app/root/AppRoot';
import { StartupGate } from '@/app/StartupGate';
import { ProviderScope } from '@/core/state';

export default function RootLayout() {
  return (
    <StartupGate start={startApp}>
      {(overrides) => (
        <FrameworkErrorBoundary>
          <KlSkiaReady>
            <ProviderScope overrides={overrides}>
              <AppRoot />
            </ProviderScope>
          </KlSkiaReady>
        </FrameworkErrorBoundary>
      )}
    </StartupGate>
  );
}
