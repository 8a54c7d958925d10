import { KlSkiaReady } from '@kl/design';
import { Slot } from 'expo-router';

import { startApp } from '@/app/deviceStartup';
import { FrameworkErrorBoundary } from '@/app/FrameworkErrorBoundary';
import { StartupGate } from '@/app/StartupGate';
import { TranslationsScope } from '@/core/i18n';
import { ProviderScope } from '@/core/state';

export default function RootLayout() {
  return (
    <StartupGate start={startApp}>
      {(overrides) => (
        <FrameworkErrorBoundary>
          <KlSkiaReady>
            <ProviderScope overrides={overrides}>
              <TranslationsScope>
                <Slot />
              </TranslationsScope>
            </ProviderScope>
          </KlSkiaReady>
        </FrameworkErrorBoundary>
      )}
    </StartupGate>
  );
}
