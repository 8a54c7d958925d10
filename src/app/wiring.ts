/*
 * Connects the app's subsystems by overriding the providers that features declare for what they
 * need from elsewhere. An entry hands over a function of `ref`, not a finished value, so state is
 * read inside that function and not while the array is built. Some entries pass on a field or a
 * small decision taken from the app status, plans, session or announcement state; others give
 * `ref` to the constructor of an adapter object. `myPlansControllerProvider` feeds both the plans
 * of the connect feature and the console DNS entry, so a change to the shape of its state touches
 * both.
 */
import { sessionControllerProvider } from '@/core/session/sessionController';
import type { Override } from '@/core/state';
import { appStatusProvider } from '@/core/status/appStatusProviders';
import { clockNow } from '@/core/time/clock';
import { accountReaderProvider } from '@/features/account/ports/accountReader';
import { tunnelStopperProvider } from '@/features/account/ports/tunnelStopper';
import { announcementFeedReadyProvider } from '@/features/announcements/state/announcementFlags';
import {
  connectNoticeProvider,
  connectPlansProvider,
  connectPlansSourceProvider,
  connectPurchaseProvider,
  connectSignedInProvider,
} from '@/features/connect';
import { probeNameSourceProvider } from '@/features/connect/probe/probeNameProvider';
import {
  AppConnectPlansSource,
  myPlansControllerProvider,
  selectedPlanProvider,
  telegramBotUsernameProvider,
  telegramPurchaseProvider,
} from '@/features/plans';
import { consoleDnsFromPlans } from '@/features/support/consoleDns/consoleDnsFromPlans';
import { consoleDnsProvider } from '@/features/support/consoleDns/consoleDnsState';
import { supportContactTextProvider } from '@/features/support/contact/supportContactTextProvider';

import { AppAccountReader } from './appAccountReader';
import { AppTunnelStopper } from './appTunnelStopper';

// The composition root: each entry binds a port of one subsystem to what another provides.
export const appWiringOverrides: readonly Override[] = [
  telegramBotUsernameProvider.overrideWith((ref) => ref.watch(appStatusProvider).botUsername),
  probeNameSourceProvider.overrideWith((ref) => ref.watch(appStatusProvider).probeName),
  connectPlansSourceProvider.overrideWith((ref) => new AppConnectPlansSource(ref)),
  connectPlansProvider.overrideWith((ref) => {
    const plans = ref.watch(myPlansControllerProvider);
    // A state of any kind but 'loaded' becomes undefined, so readers of this provider cannot tell
    // one such kind from another. A loaded value passes through unchanged, even an empty one.
    return plans.kind === 'loaded' ? plans.value : undefined;
  }),
  connectPurchaseProvider.overrideWith((ref) => ref.watch(telegramPurchaseProvider)),
  // Once the feed is ready its own surfaces speak; until then the status's notice does.
  connectNoticeProvider.overrideWith((ref) =>
    ref.watch(announcementFeedReadyProvider) ? undefined : ref.watch(appStatusProvider).notice,
  ),
  connectSignedInProvider.overrideWith((ref) => ref.watch(sessionControllerProvider).kind === 'signedIn'),
  tunnelStopperProvider.overrideWith((ref) => new AppTunnelStopper(ref)),
  accountReaderProvider.overrideWith((ref) => new AppAccountReader(ref)),
  supportContactTextProvider.overrideWith((ref) => ref.watch(appStatusProvider).supportContact),
  consoleDnsProvider.overrideWith((ref) =>
    consoleDnsFromPlans(ref.watch(myPlansControllerProvider), ref.watch(selectedPlanProvider), clockNow(ref)),
  ),
];
