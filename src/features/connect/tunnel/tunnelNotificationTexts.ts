import type { Translations } from '@/core/i18n';

/** The parts of a locale its language tag is made of. */
export interface LocaleParts {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** Language, script and country codes that are present, joined by "-". */
export function languageTag(locale: LocaleParts): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined && part !== '')
    .join('-');
}

/** The texts of the tunnel's native notification, built at each start. */
export interface TunnelNotificationTexts {
  readonly channelName: string;
  readonly title: string;
  /** "{ms}" and "{elapsed}" are filled in by the native side. */
  readonly pingTemplate: string;
  readonly disconnect: string;
  readonly ipChanged: string;
  readonly expired: string;
  readonly upstreamDown: string;
  readonly localeTag: string;
}

export function tunnelNotificationTextsOf(translations: Translations): TunnelNotificationTexts {
  const texts = translations.connect.notification;
  return {
    channelName: texts.channelName,
    title: texts.title,
    pingTemplate: texts.pingTemplate,
    disconnect: texts.disconnect,
    ipChanged: texts.ipChanged,
    expired: texts.expired,
    upstreamDown: texts.upstreamDown,
    localeTag: languageTag(translations.$meta.locale),
  };
}
