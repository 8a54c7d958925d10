export { AppLocale, AppLocaleUtils } from './appLocale';
export { AppLocaleSettings } from './appLocaleSettings';
export { TranslationMetadata } from './translationMetadata';
export { Translations } from './translations';
export { TranslationsScope, useTranslations } from './translationsScope';
export { AnnouncementTranslations } from './sections/announcements';
export { AuthTranslations } from './sections/auth';
export { ConnectProgressTranslations, ConnectTranslations } from './sections/connect';
export { ErrorTranslations } from './sections/errors';
export { OnboardingTranslations } from './sections/onboarding';
export {
  CatalogTranslations,
  MyPlansTranslations,
  PlanCardTranslations,
  PlanDetailTranslations,
  PlanStatusTranslations,
  PlansTranslations,
} from './sections/plans';
export {
  AboutTranslations,
  ProfileTranslations,
  SettingsTranslations,
  SignOutTranslations,
  TelegramLinkTranslations,
} from './sections/profile';
export { ShellTranslations } from './sections/shell';
export {
  ConsoleDnsTranslations,
  FaqTranslations,
  SupportContactTranslations,
  SupportTranslations,
  TroubleshootingTranslations,
} from './sections/support';
export { TimeUnitTranslations } from './sections/timeUnits';
export { TranslationSection } from './sections/translationSection';
export { UpdateTranslations } from './sections/update';
