import {
  KlOverlayHost,
  KlRtlRoot,
  KlStatusBarStyle,
  KlTextScaleLimit,
  KlThemeProvider,
  useKlTheme,
  useKlFonts,
} from '@kl/design';
import { DarkTheme, DefaultTheme, ThemeProvider, type Theme } from 'expo-router';
import { Stack } from 'expo-router/js-stack';
import { useMemo, type ReactNode } from 'react';

import { TranslationsScope } from '@/core/i18n';

import { PageErrorBoundary } from '@/app/renderErrors/PageErrorBoundary';
import { AppRedirect } from '@/app/router/AppRedirect';
import { PageRedirectGate } from '@/app/router/PageRedirectGate';
import { useAppPages } from '@/app/router/useAppPages';

import { SessionKeeper } from './SessionKeeper';
import { useAppThemeData } from './useAppThemeData';
import { usePreferenceMirrors } from './usePreferenceMirrors';

/** Larger platform text scales are laid out at this one; smaller ones stay as they are. */
export const maxTextScale = 1.3;

/**
 * The app's root view: the session keeper, the translations, the theme of the
 * theme-mode preference, the text-scale cap and the router with the route
 * table's pages. The haptics switch and the launch theme follow their preferences.
 */
export function AppRoot() {
  usePreferenceMirrors();
  useKlFonts();
  const data = useAppThemeData();
  return (
    <SessionKeeper>
      <TranslationsScope>
        <KlThemeProvider data={data}>
          <KlTextScaleLimit max={maxTextScale}>
            <NavigationTheme>
              <KlRtlRoot>
                <KlOverlayHost>
                  <AppRedirect />
                  <AppStack />
                </KlOverlayHost>
              </KlRtlRoot>
            </NavigationTheme>
          </KlTextScaleLimit>
        </KlThemeProvider>
      </TranslationsScope>
    </SessionKeeper>
  );
}

/** The top-level pages of the route table; the tab shell holds the four branches. */
function AppStack() {
  const pages = useAppPages();
  return (
    <Stack screenOptions={pages.fade} screenLayout={PageLayout}>
      <Stack.Screen name="index" />
      <Stack.Screen name="splash" />
      <Stack.Screen name="force-update" />
      <Stack.Screen name="onboarding" />
      <Stack.Screen name="auth/login" options={pages.slide} />
      <Stack.Screen name="auth/forgot" options={pages.slide} />
      <Stack.Screen name="auth/telegram" options={pages.slide} />
      {/* The shell stays laid out under the inbox: hidden, its pages would lose their scroll
          positions and its canvases would be laid out at no size. */}
      <Stack.Screen name="announcements" options={{ ...pages.slide, detachPreviousScreen: false }} />
      <Stack.Screen name="(shell)" />
    </Stack>
  );
}

/**
 * Every page sets the system bars for the theme, is built only where the
 * redirect lets the user be, and keeps its render errors to itself.
 */
function PageLayout({ children }: { children: ReactNode }) {
  return (
    <KlStatusBarStyle>
      <PageErrorBoundary>
        <PageRedirectGate>{children}</PageRedirectGate>
      </PageErrorBoundary>
    </KlStatusBarStyle>
  );
}

/** The navigator's own surfaces in the app's colours, so no page flashes white. */
function NavigationTheme({ children }: { children: ReactNode }) {
  const { colors, brightness } = useKlTheme();
  const theme = useMemo<Theme>(() => {
    const base = brightness === 'dark' ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        ...base.colors,
        primary: colors.primary,
        background: colors.background,
        card: colors.surface,
        text: colors.textPrimary,
        border: colors.border,
      },
    };
  }, [brightness, colors]);
  return <ThemeProvider value={theme}>{children}</ThemeProvider>;
}
