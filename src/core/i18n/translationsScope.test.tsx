/*
 * Renders small probe components to check which Translations object useTranslations returns: the
 * nearest scope's, the process-wide one when the scope gets no prop, or an error when there is no
 * scope.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocale } from './appLocale';
import { AppLocaleSettings } from './appLocaleSettings';
import { Translations } from './translations';
import { TranslationsScope, useTranslations } from './translationsScope';

/**
 * Calls the hook itself and takes no props, so its text shows that the context reaches a nested
 * component.
 */
function Step() {
  const t = useTranslations();
  return <Text>{t.connect.progress.stepOfTotal('۲', '۳')}</Text>;
}

describe('useTranslations', () => {
  it('reads the translations of the nearest scope', () => {
    const own = new Translations(AppLocale.fa);
    function Probe() {
      const t = useTranslations();
      // Compares objects, not texts: both scopes hold Persian trees with identical strings, so the
      // wording could not tell them apart.
      return (
        <>
          <Text>{t === own ? 'inner scope' : 'outer scope'}</Text>
          <Step />
        </>
      );
    }
    render(
      <TranslationsScope>
        <TranslationsScope translations={own}>
          <Probe />
        </TranslationsScope>
      </TranslationsScope>,
    );
    expect(screen.getByText('inner scope')).toBeTruthy();
    expect(screen.getByText('مرحلهٔ ۲ از ۳')).toBeTruthy();
  });

  it('defaults to the process-wide translations', () => {
    function Probe() {
      const t = useTranslations();
      return <Text>{t === AppLocaleSettings.instance.translations ? 'process-wide' : 'other'}</Text>;
    }
    render(
      <TranslationsScope>
        <Probe />
      </TranslationsScope>,
    );
    expect(screen.getByText('process-wide')).toBeTruthy();
  });

  it('fails without a scope', () => {
    // React reports a render error through console.error as well as throwing it; the mock keeps
    // that expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Step />)).toThrow('No TranslationsScope above this component');
  });
});
