import {
  KlRtlRoot,
  KlStatusBarStyle,
  KlTextScaleLimit,
  KlThemeProvider,
  klDarkThemeData,
  klLightThemeData,
  useKlFonts,
} from '@kl/design';
import { useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { TranslationsScope } from '@/core/i18n';

import { maxTextScale } from '@/app/root/AppRoot';

import { FrameworkErrorBoundary } from './FrameworkErrorBoundary';
import { RenderFailureNotice } from './RenderFailureNotice';

const rootFailure = (retry: () => void) => <StandaloneFailureNotice onRetry={retry} />;

/**
 * The last resort, for a render error outside every page: the page notice on
 * its own, whose retry starts the app again. The failed tree (state scope and
 * router included) was taken down, so it is built anew from the start route.
 */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return <FrameworkErrorBoundary failure={rootFailure}>{children}</FrameworkErrorBoundary>;
}

/**
 * The notice without the app's scopes, which failed with the rest: the
 * process-wide texts and the platform's theme ("system" mode, dark when it says nothing).
 */
function StandaloneFailureNotice({ onRetry }: { onRetry: () => void }) {
  useKlFonts();
  const light = useColorScheme() === 'light';
  const data = useMemo(() => (light ? klLightThemeData() : klDarkThemeData()), [light]);
  return (
    <TranslationsScope>
      <KlThemeProvider data={data}>
        <KlTextScaleLimit max={maxTextScale}>
          <KlStatusBarStyle>
            <KlRtlRoot>
              <RenderFailureNotice onRetry={onRetry} />
            </KlRtlRoot>
          </KlStatusBarStyle>
        </KlTextScaleLimit>
      </KlThemeProvider>
    </TranslationsScope>
  );
}
