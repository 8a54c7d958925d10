import type { Override } from '@/core/state';
import { appStatusProvider } from '@/core/status/appStatusProviders';
import { probeNameSourceProvider } from '@/features/connect/probe/probeNameProvider';
import { telegramBotUsernameProvider } from '@/features/plans/purchase/purchaseProviders';
import { consoleDnsProvider } from '@/features/support/consoleDns/consoleDnsState';
import { supportContactTextProvider } from '@/features/support/contact/supportContactTextProvider';

import { consoleDnsFromPlans } from './consoleDnsFromPlans';

// The composition root: each entry binds a port of one subsystem to what another provides.
export const appWiringOverrides: readonly Override[] = [
  telegramBotUsernameProvider.overrideWith((ref) => ref.watch(appStatusProvider).botUsername),
  probeNameSourceProvider.overrideWith((ref) => ref.watch(appStatusProvider).probeName),
  supportContactTextProvider.overrideWith((ref) => ref.watch(appStatusProvider).supportContact),
  consoleDnsProvider.overrideWith(consoleDnsFromPlans),
];
