/*
 * Builds the list of banners above the orb from the connect state, the current plan, the service's
 * notice and a given time. Each source adds its banner independently, and the order of the pushes
 * is the order on screen. Actions are returned as data with a kind and, where needed, the plan or
 * prompt to act on, so nothing here performs them. The functions keep no state: the same inputs
 * and translations give the same banners.
 */
import type { KlBannerKind } from '@kl/design';
import { toPersianDigits } from '@kl/design/digits';

import { AppLocaleSettings } from '@/core/i18n';
import type { ServiceNotice } from '@/core/status/serviceNotice';

import type { Plan } from '@/features/plans/models/plan';
import { isPlanExpiredAt } from '@/features/plans/models/planQueries';

import type { ConnectState } from '../models/connectState';
import type { DisconnectCause } from '../models/disconnectCause';
import type { ReplacePrompt } from '../models/replacePrompt';
import { connectFailureText } from './connectFailureText';
import { liveConnectionOf } from './homePlanSummary';

/** What a banner's action asks the home screen to do. */
export type HomeBannerAction =
  | { readonly kind: 'reRegister'; readonly prompt: ReplacePrompt }
  | { readonly kind: 'retry' }
  | { readonly kind: 'recheck' }
  | { readonly kind: 'renew'; readonly plan: Plan }
  | { readonly kind: 'buy' };

export interface HomeBanner {
  /** Stable across builds, so the list animates only what comes and goes. */
  readonly key: string;
  readonly kind: KlBannerKind;
  readonly title?: string;
  readonly message: string;
  /**
   * Absent when there is nothing to press, as for a rate limit or a revoked tunnel.
   */
  readonly action?: { readonly label: string; readonly run: HomeBannerAction };
}

const msPerHour = 3_600_000;
const msPerDay = 24 * msPerHour;

/**
 * Looked up on each use, so the banners follow the current translations.
 */
function texts() {
  return AppLocaleSettings.instance.translations.connect.banners;
}

function stoppedBanner(cause: DisconnectCause, plan: Plan | undefined): HomeBanner {
  const t = texts();
  // The cause is part of the key, so a stop for another reason counts as another banner and not as
  // a changed text.
  const banner = { key: `banner-stopped-${cause}`, title: t.stoppedTitle };
  const retry = { label: t.retry, run: { kind: 'retry' } } as const;
  switch (cause) {
    case 'revoked':
      return { ...banner, kind: 'warning', message: t.stoppedRevoked };
    case 'expired':
      // Renewing needs a plan to act on; without one the banner still tells why the tunnel
      // stopped.
      return {
        ...banner,
        kind: 'error',
        message: t.stoppedExpired,
        action: plan === undefined ? undefined : { label: t.renew, run: { kind: 'renew', plan } },
      };
    case 'error':
      return { ...banner, kind: 'error', message: t.stoppedError, action: retry };
    case 'upstreamDown':
      return { ...banner, kind: 'error', message: t.stoppedUpstreamDown, action: retry };
  }
}

/** The plan ends within days (a trial within hours): how soon, and what to do about it. */
function endingBanner(plan: Plan | undefined, now: Date): HomeBanner | undefined {
  // Expired plans must leave here: a negative remainder would otherwise be raised to one hour
  // below and announce an ended plan as still running.
  if (plan?.expiresAt === undefined || isPlanExpiredAt(plan, now)) return undefined;
  const remaining = plan.expiresAt.getTime() - now.getTime();
  const days = Math.floor(remaining / msPerDay);
  // A paid plan is announced below 4 full days, so 3 days 23 hours shows and 4 days does not. A
  // trial must also have no more than 6 hours left, the exact 6 included.
  if (days >= 4 || (plan.trial && remaining > 6 * msPerHour)) return undefined;
  const t = texts();
  // Rounded down but never below 1, so the last 20 minutes read as 1 hour and not as 0.
  const hours = toPersianDigits(Math.max(1, Math.floor(remaining / msPerHour)));
  const renew = { label: t.renew, run: { kind: 'renew', plan } } as const;
  const banner = { key: 'banner-ending', kind: 'warning' } as const;
  if (plan.trial) {
    return { ...banner, message: t.trialEndsInHours(hours), action: { label: t.buy, run: { kind: 'buy' } } };
  }
  // Under a day the rounded-down day count would be 0, so the hours are named instead.
  if (days < 1) return { ...banner, message: t.planEndsInHours(hours), action: renew };
  return { ...banner, message: t.planEndsInDays(toPersianDigits(days)), action: renew };
}

/** The notice's texts are trimmed and not both empty. */
function noticeBanner(notice: ServiceNotice): HomeBanner {
  // An empty title is dropped, but the message is required, so an empty body is replaced by the
  // title.
  const title = notice.title.length === 0 ? undefined : notice.title;
  const message = notice.body.length === 0 ? notice.title : notice.body;
  return { key: 'banner-notice', kind: 'info', title, message };
}

/**
 * The banners above the orb, in this order: why the tunnel stopped, the address changed or was
 * refused, the plan's DNS is quiet, the plan ends soon, the service's notice.
 */
export function homeBannerList(
  state: ConnectState,
  plan: Plan | undefined,
  notice: ServiceNotice | undefined,
  now: Date,
): readonly HomeBanner[] {
  const t = texts();
  const banners: HomeBanner[] = [];
  if (state.kind === 'idle' && state.cause !== undefined) banners.push(stoppedBanner(state.cause, plan));
  // Covers a reconnect too, so the two address banners below stay in place while the connection is
  // examined.
  const live = liveConnectionOf(state);
  if (live?.replacePrompt !== undefined) {
    banners.push({
      key: 'banner-ip-changed',
      kind: 'warning',
      title: t.addressChangedTitle,
      message: t.addressChangedMessage,
      action: { label: t.reRegister, run: { kind: 'reRegister', prompt: live.replacePrompt } },
    });
  }
  // Not an alternative to the banner above: a connection with both a prompt and a refusal shows
  // both.
  if (live?.refused !== undefined) {
    banners.push({
      key: 'banner-refused',
      kind: 'warning',
      title: t.refusedTitle,
      message: t.refusedMessage(connectFailureText(live.refused)),
      // A rate limit's text asks the user to wait.
      action:
        live.refused.failure === 'rateLimited' ? undefined : { label: t.retry, run: { kind: 'recheck' } },
    });
  }
  // Tests the state and not the live connection, so a reconnect hides this banner. With automatic
  // disconnect it is left out, since the tunnel then stops by itself and the stopped banner
  // explains it.
  if (state.kind === 'connected' && state.upstreamDown && !state.autoDisconnect) {
    banners.push({ key: 'banner-upstream', kind: 'error', message: t.dnsSilent });
  }
  const ending = endingBanner(plan, now);
  if (ending !== undefined) banners.push(ending);
  if (notice !== undefined) banners.push(noticeBanner(notice));
  return banners;
}
