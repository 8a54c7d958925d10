// The plug-in's messages stop here: configurations are built from the app's
// values, and snapshots, stats and events become the app's own views.

import {
  NO_EXPIRY_EPOCH_MS,
  TunnelConfig,
  type TunnelEvent,
  type TunnelSnapshot,
  type TunnelStats,
} from '@kl/tunnel';

import type { TunnelNotificationTexts } from './tunnelNotificationTexts';
import {
  TunnelNetworkChanged,
  TunnelPhaseChanged,
  TunnelStatsChanged,
  TunnelUpstreamDown,
} from './tunnelEventView';
import type { TunnelEventView } from './tunnelEventView';
import { TunnelSnapshotView } from './tunnelSnapshotView';
import type { TunnelStart } from './tunnelStart';
import { TunnelStatsView } from './tunnelStatsView';

/**
 * Turns a start and the notification texts into the plug-in's configuration. Optional values
 * become explicit ones: an absent second DNS address is sent as null, and an absent expiry as
 * NO_EXPIRY_EPOCH_MS, the same marker snapshotViewOf reads back as "no expiry". The texts pass
 * through unchanged, so the placeholders in the ping template are still unfilled here.
 */
export function tunnelConfigOf(start: TunnelStart, texts: TunnelNotificationTexts): TunnelConfig {
  return new TunnelConfig({
    primaryDns: start.primaryDns,
    secondaryDns: start.secondaryDns ?? null,
    planId: start.planId,
    expiresAtEpochMs:
      start.expiresAt === undefined ? NO_EXPIRY_EPOCH_MS : Math.floor(start.expiresAt.getTime()),
    probeName: start.probeName,
    autoDisconnectOnFailure: start.autoDisconnectOnFailure,
    notificationChannelName: texts.channelName,
    notificationTitle: texts.title,
    notificationPingTemplate: texts.pingTemplate,
    notificationDisconnect: texts.disconnect,
    notificationIpChanged: texts.ipChanged,
    notificationExpired: texts.expired,
    notificationUpstreamDown: texts.upstreamDown,
    notificationLocaleTag: texts.localeTag,
  });
}

/** An epoch value outside the range of instants is an error, not an invalid date. */
function instantOf(epochMs: number, field: string): Date {
  // The Date constructor does not throw on a number out of range. 8_640_000_000_000_000 is the
  // last valid millisecond; one more gives a Date whose getTime() is NaN, which would otherwise
  // travel on unnoticed.
  const instant = new Date(epochMs);
  if (Number.isNaN(instant.getTime()))
    throw new RangeError(`Tunnel snapshot ${field} is outside the range of instants`);
  return instant;
}

/**
 * Null fields become undefined through `??`, which keeps false and 0 as real values:
 * autoDisconnectOnFailure false stays false. A null expiry and NO_EXPIRY_EPOCH_MS both end as
 * undefined, so the view does not tell them apart. The marker is tested before the conversion, so
 * it is not turned into a date.
 */
export function snapshotViewOf(snapshot: TunnelSnapshot): TunnelSnapshotView {
  const expiresAtEpochMs = snapshot.expiresAtEpochMs;
  return new TunnelSnapshotView({
    phase: snapshot.phase.name,
    since: snapshot.sinceEpochMs === null ? undefined : instantOf(snapshot.sinceEpochMs, 'sinceEpochMs'),
    planId: snapshot.planId ?? undefined,
    lastStop: snapshot.lastStopReason?.name,
    autoDisconnectOnFailure: snapshot.autoDisconnectOnFailure ?? undefined,
    expiresAt:
      expiresAtEpochMs === null || expiresAtEpochMs === NO_EXPIRY_EPOCH_MS
        ? undefined
        : instantOf(expiresAtEpochMs, 'expiresAtEpochMs'),
    primaryDns: snapshot.primaryDns ?? undefined,
    secondaryDns: snapshot.secondaryDns ?? undefined,
  });
}

/** Round-trip times below 1 ms mean "not measured". */
export function statsViewOf(stats: TunnelStats): TunnelStatsView {
  // Each time is judged alone: an average of 0 with a last value of 12 gives undefined and 12.
  return new TunnelStatsView(
    stats.avgRttMs < 1 ? undefined : stats.avgRttMs,
    stats.lastRttMs < 1 ? undefined : stats.lastRttMs,
    stats.queries,
    stats.consecutiveFailures,
  );
}

/** Unknown types, and "phase" or "stats" without their payload, give nothing. */
export function eventViewOf(event: TunnelEvent): TunnelEventView | undefined {
  // A "phase" event with a null snapshot matches none of the tests below either and ends at the
  // final undefined. A RangeError from snapshotViewOf is not caught here and reaches the caller.
  if (event.type === 'phase' && event.snapshot !== null) {
    return new TunnelPhaseChanged(snapshotViewOf(event.snapshot));
  }
  if (event.type === 'stats' && event.stats !== null) return new TunnelStatsChanged(statsViewOf(event.stats));
  if (event.type === 'networkChanged') return TunnelNetworkChanged.instance;
  // Unlike a phase or stats event without its payload, this one is still reported when its episode
  // is null, as episode 0.
  if (event.type === 'upstreamDown') return new TunnelUpstreamDown(event.episode ?? 0);
  return undefined;
}
