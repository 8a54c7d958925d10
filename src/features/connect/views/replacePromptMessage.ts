/*
 * Builds the replace question from a prompt by choosing a phrase for the way of registering and
 * one for the time, then placing both in the translated sentence.
 */
import { AppLocaleSettings } from '@/core/i18n';

import { formatJalaliDate } from '@/core/i18n/jalaliDate';

import type { ReplacePrompt } from '../models/replacePrompt';
import { formatRetryClock } from './formatRetryClock';

/** The replace question: how and when the plan was registered on the other connection. */
export function replacePromptMessage(prompt: ReplacePrompt): string {
  const texts = AppLocaleSettings.instance.translations.connect.sheets;
  // An absent way and 'unknown' both end in the viaOther text, so the sentence has no gap.
  const via =
    prompt.registeredVia === 'app'
      ? texts.viaApp
      : prompt.registeredVia === 'webLink'
        ? texts.viaWebLink
        : texts.viaOther;
  const at = prompt.registeredAt;
  const when =
    at === undefined ? texts.timeUnknown : texts.registeredOn(formatJalaliDate(at), formatRetryClock(at));
  return texts.replaceMessage(via, when);
}
