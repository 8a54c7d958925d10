import { AppLocaleSettings } from '@/core/i18n';

import type { ConnectFailed } from '../models/connectState';
import { formatRetryClock } from './formatRetryClock';

/** What a failed connect tells the user; a rate limit with a known end names the time to try again. */
export function connectFailureText(failed: ConnectFailed): string {
  const texts = AppLocaleSettings.instance.translations.connect.failure;
  switch (failed.failure) {
    case 'rateLimited':
      return failed.retryAt === undefined
        ? texts.rateLimited
        : texts.rateLimitedUntil(formatRetryClock(failed.retryAt));
    default:
      return texts[failed.failure];
  }
}
