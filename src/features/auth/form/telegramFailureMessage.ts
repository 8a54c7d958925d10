import { failureCode, failureMessage, type AppFailure } from '@/core/failures';

import { authTexts } from './authTexts';
import { authFailureMessage } from './failureTexts';

// Refusals of linking an account, which the app's general texts explain best.
const accountLinkCodes: ReadonlySet<string> = new Set([
  'telegram_has_email',
  'account_not_empty',
  'account_not_linkable',
  'telegram_already_registered',
  'merge_needs_support',
  'recent_sign_in_required',
]);

/** The Telegram panel's text of a failed request, in either mode. */
export function telegramFailureMessage(failure: AppFailure): string {
  const code = failureCode(failure);
  if (code !== undefined && accountLinkCodes.has(code)) return failureMessage(failure);
  if (failure.kind !== 'unavailable') return authFailureMessage(failure);
  return authTexts().telegram.unavailable;
}
