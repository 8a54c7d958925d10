/*
 * Starts the whole app and checks what its root applies everywhere: the haptics switch, the
 * text-scale cap and the theme. Preferences are changed through the running app's own container,
 * and the effects are read where they arrive, in the kit's global switch, the rendered styles and
 * the themes sent to the launch screen.
 */
import { argbToCss, KlColors, KlHaptics, KlText } from '@kl/design';
import { act, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { hapticsPreferenceProvider, themeModePreferenceProvider } from '@/core/preferences';

import { pass, startApp } from '@/app/testing';

// The whole app renders in each test: give it room on a loaded machine.
jest.setTimeout(20_000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The switch belongs to the kit module, not to one started app, so a value left by one test
  // would carry over to the next.
  KlHaptics.enabled.value = true;
});

const seen = { onboarding_seen: 'true' };
/**
 * A function, because the style has to be read afresh after each theme change.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('sign-in-screen').props.style as never) as {
    backgroundColor?: string;
  };

describe('AppRoot', () => {
  it('switches haptics with the preference, without rebuilding anything', async () => {
    const app = await startApp({ preferences: { ...seen, haptics_enabled: 'false' } });
    expect(KlHaptics.enabled.value).toBe(false);
    // Counted after the start and before the change; an equal count later proves that the
    // preference reached the switch without a React commit.
    const commits = app.commits();
    await act(() => app.container.read(hapticsPreferenceProvider.notifier).set(true));
    await pass(10);
    expect(KlHaptics.enabled.value).toBe(true);
    expect(app.commits()).toBe(commits);
  });

  it('caps the text scale of the kit texts at 1.3', async () => {
    await startApp({ preferences: seen });
    const kitTexts = screen.UNSAFE_getAllByType(KlText).map((text) => text.findByType(Text));
    // An empty list would let the loop below pass without checking anything.
    expect(kitTexts.length).toBeGreaterThan(0);
    for (const text of kitTexts) {
      expect((text.props as { maxFontSizeMultiplier?: number }).maxFontSizeMultiplier).toBe(1.3);
    }
  });

  it('sends the theme mode to the launch screen and shows its theme', async () => {
    const app = await startApp({ preferences: seen });
    // With no theme mode stored the launch screen gets dark; the later change appends light, so
    // the list also shows that nothing is sent twice.
    expect(app.launchTheme.sent).toEqual(['dark']);
    expect(background().backgroundColor).toBe(argbToCss(KlColors.dark.argb.background));
    await act(() => app.container.read(themeModePreferenceProvider.notifier).set('light'));
    await pass(10);
    expect(app.launchTheme.sent).toEqual(['dark', 'light']);
    expect(background().backgroundColor).toBe(argbToCss(KlColors.light.argb.background));
  });
});
