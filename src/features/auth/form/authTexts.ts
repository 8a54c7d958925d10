import { AppLocaleSettings, type AuthTranslations } from '@/core/i18n';

/** The sign-in texts, for code without a view. */
export function authTexts(): AuthTranslations {
  return AppLocaleSettings.instance.translations.auth;
}
