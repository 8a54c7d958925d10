import { provider } from '@/core/state';
import { telegramBotUsernameProvider } from '@/features/plans';

import { parseSupportContact } from './parseSupportContact';
import { supportContactTextProvider } from './supportContactTextProvider';
import type { SupportContact } from './supportContact';

/** The support contact of the moment: recomputed when the status's contact text or bot changes. */
export const supportContactProvider = provider<SupportContact>(
  'supportContactProvider',
  (ref) => parseSupportContact(ref.watch(supportContactTextProvider), ref.watch(telegramBotUsernameProvider)),
  { keepAlive: true },
);
