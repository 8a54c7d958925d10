/*
 * Renders the placeholder inside the translations scope that supplies its text, and matches only
 * part of the Persian notice.
 */
import { render, screen } from '@testing-library/react-native';

import { PlaceholderRootView } from './PlaceholderRootView';

import { TranslationsScope } from '@/core/i18n';

describe('PlaceholderRootView', () => {
  it('says in Persian that it is a placeholder', () => {
    render(
      <TranslationsScope>
        <PlaceholderRootView />
      </TranslationsScope>,
    );
    expect(screen.getByText(/صفحهٔ موقت/)).toBeTruthy();
  });
});
