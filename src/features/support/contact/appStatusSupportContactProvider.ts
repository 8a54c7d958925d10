import { provider } from '@/core/state';
import { appStatusProvider } from '@/core/status';

import { parseSupportContact } from './parseSupportContact';
import type { SupportContact } from './supportContact';

/** The contact named by the effective app status; the update screen shows it. */
export const appStatusSupportContactProvider = provider<SupportContact>(
  'appStatusSupportContactProvider',
  (ref) => {
    const status = ref.watch(appStatusProvider);
    return parseSupportContact(status.supportContact, status.botUsername);
  },
  { keepAlive: true },
);
