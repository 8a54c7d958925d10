/*
 * Chooses the sentence a screen shows for a failure. The service code is tried first through a
 * table of texts, and the failure's variant supplies the text when the code is absent, unknown or
 * declines. Both paths read the current translations on each call and share one rounding of
 * milliseconds to seconds.
 */
import { toPersianDigits } from '@kl/design/digits';

import { AppLocaleSettings } from '@/core/i18n';
import type { ErrorTranslations } from '@/core/i18n';

import type { AppFailure } from './appFailure';
import { failureCode } from './failureCode';

/**
 * A text may depend on the failure itself; returning undefined declines, and the variant's text is
 * used instead.
 */
type CodeText = (texts: ErrorTranslations, failure: AppFailure) => string | undefined;

function wholeSeconds(ms: number): number {
  // Rounding up keeps the shown wait from ending before the real one: 41,500 ms gives 42. Negative
  // waits become 0.
  return Math.max(0, Math.ceil(ms / 1000));
}

// The service's code says more than the status, so its text wins.
const codeTexts: ReadonlyMap<string, CodeText> = new Map<string, CodeText>([
  ['invalid_credentials', (t) => t.invalidCredentials],
  [
    'email_code_too_soon',
    (t, failure) =>
      failure.kind === 'rateLimited' && failure.retryAfterMs !== undefined && failure.retryAfterMs > 0
        ? t.emailCodeTooSoon(toPersianDigits(wholeSeconds(failure.retryAfterMs)))
        : undefined,
  ],
  ['email_challenge_closed', (t) => t.emailChallengeClosed],
  ['email_unavailable', (t) => t.emailUnavailable],
  ['user_not_active', (t) => t.userNotActive],
  ['sign_in_unavailable', (t) => t.signInUnavailable],
  ['telegram_has_email', (t) => t.telegramHasEmail],
  ['account_not_empty', (t) => t.accountNotEmpty],
  ['account_not_linkable', (t) => t.accountNotLinkable],
  ['telegram_already_registered', (t) => t.telegramAlreadyRegistered],
  ['merge_needs_support', (t) => t.mergeNeedsSupport],
  ['recent_sign_in_required', (t) => t.recentSignInRequired],
  ['address_not_public', (t) => t.addressNotPublic],
  ['plan_not_usable', (t) => t.planNotUsable],
]);

function errorTexts(): ErrorTranslations {
  return AppLocaleSettings.instance.translations.errors;
}

/** The text of the failure's service code, when it has one of the known codes. */
export function failureCodeMessage(failure: AppFailure): string | undefined {
  const code = failureCode(failure);
  const text = code === undefined ? undefined : codeTexts.get(code);
  // An unknown code leaves no function to call, so the result is undefined, as it is when the
  // function declines.
  return text?.(errorTexts(), failure);
}

/** The text of the failure's variant. */
export function failureKindMessage(failure: AppFailure): string {
  const t = errorTexts();
  // There is no default case, so strict type checking reports a variant added without a text.
  switch (failure.kind) {
    case 'validation':
      return t.validation;
    case 'invalidCredentials':
      return t.invalidCredentials;
    case 'unauthorized':
      return t.unauthorized;
    case 'forbidden':
      return t.forbidden;
    case 'notFound':
      return t.notFound;
    case 'conflict':
      return t.conflict;
    case 'rateLimited':
      // A zero wait counts as no wait, which avoids telling the user to retry in zero seconds.
      return failure.retryAfterMs !== undefined && failure.retryAfterMs > 0
        ? t.rateLimitedRetryIn(retryAfterText(failure.retryAfterMs))
        : t.rateLimited;
    case 'network':
      return t.network;
    case 'timeout':
      return t.timeout;
    case 'server':
      return t.server;
    case 'unavailable':
      return t.unavailable;
  }
}

/** The one Persian sentence a screen shows for a failure. */
export function failureMessage(failure: AppFailure): string {
  return failureCodeMessage(failure) ?? failureKindMessage(failure);
}

/** A wait in seconds, minutes or hours, each rounded up, in Persian digits. */
export function retryAfterText(ms: number): string {
  const units = AppLocaleSettings.instance.translations.timeUnits;
  const seconds = wholeSeconds(ms);
  if (seconds < 60) return units.seconds(toPersianDigits(seconds));
  // Minutes come from the rounded seconds, so 90,000 ms is 90 seconds and then 2 minutes.
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 60) return units.minutes(toPersianDigits(minutes));
  // At least 60 minutes remain here, so the result is never below 1 hour.
  return units.hours(toPersianDigits(Math.ceil(minutes / 60)));
}
