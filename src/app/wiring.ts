import type { Override } from '@/core/state';
import { appStatusProvider } from '@/core/status/appStatusProviders';
import { probeNameSourceProvider } from '@/features/connect/probe/probeNameProvider';
import { telegramBotUsernameProvider } from '@/features/plans/purchase/purchaseProviders';

// The composition root: each entry binds a port of one subsystem to what another provides.
export const appWiringOverrides: readonly Override[] = [
  telegramBotUsernameProvider.overrideWith((ref) => ref.watch(appStatusProvider).botUsername),
  probeNameSourceProvider.overrideWith((ref) => ref.watch(appStatusProvider).probeName),
];
