/*
 * Pins the translation between the plug-in's messages and the app's own values in both directions:
 * a start going out as a config, and snapshots, statistics and events coming in as views. The
 * cases centre on the sentinels and gaps of the message side, such as a far-future expiry meaning
 * none, round trips that are not positive and events without their payload.
 */
import {
  NO_EXPIRY_EPOCH_MS,
  StopReason,
  TunnelEvent,
  TunnelPhase,
  TunnelSnapshot,
  TunnelStats,
} from '@kl/tunnel';

import { TunnelNetworkChanged, TunnelUpstreamDown } from './tunnelEventView';
import { eventViewOf, snapshotViewOf, statsViewOf, tunnelConfigOf } from './tunnelMapping';
import type { TunnelNotificationTexts } from './tunnelNotificationTexts';
import { TunnelSnapshotView } from './tunnelSnapshotView';
import { TunnelStart } from './tunnelStart';
import { TunnelStatsView } from './tunnelStatsView';

/**
 * Each text is a different short string, so two swapped fields show up in the encoded order.
 */
const texts: TunnelNotificationTexts = {
  channelName: 'c',
  title: 't',
  pingTemplate: 'p',
  disconnect: 'd',
  ipChanged: 'i',
  expired: 'e',
  upstreamDown: 'u',
  localeTag: 'fa',
};

/**
 * Leaves open only the two optional values, the ones whose absence the config has to express.
 */
const start = (secondaryDns?: string, expiresAt?: Date) =>
  new TunnelStart(3, '185.51.200.2', secondaryDns, expiresAt, 'probe.example', true);

describe('tunnelConfigOf', () => {
  // The expected numbers are written out instead of taken from the constant, so a change of the
  // no-expiry value on the message side is noticed.
  it.each([
    ['no expiry as the no-expiry value', undefined, 253402300799000],
    ['an expiry in whole milliseconds', new Date(Date.UTC(2025, 0, 1)), 1735689600000],
  ])('sends %s', (_, expiresAt, expected) => {
    expect(tunnelConfigOf(start(undefined, expiresAt), texts).expiresAtEpochMs).toBe(expected);
  });

  it('puts every value and text at its place', () => {
    const config = tunnelConfigOf(start('185.51.200.3'), texts);
    expect(config.encode()).toEqual([
      '185.51.200.2',
      '185.51.200.3',
      3,
      NO_EXPIRY_EPOCH_MS,
      'probe.example',
      true,
      'c',
      't',
      'p',
      'd',
      'i',
      'e',
      'u',
      'fa',
    ]);
  });
});

describe('snapshotViewOf', () => {
  // Every field is set, and to a value unlike the others, so a dropped or crossed field breaks the
  // equality.
  it('maps every field', () => {
    const view = snapshotViewOf(
      new TunnelSnapshot({
        phase: TunnelPhase.stopping,
        sinceEpochMs: 1_700_000_000_000,
        planId: 8,
        lastStopReason: StopReason.upstreamDown,
        autoDisconnectOnFailure: false,
        expiresAtEpochMs: 1_800_000_000_000,
        primaryDns: '1.1.1.1',
        secondaryDns: '1.0.0.1',
      }),
    );
    const expected = new TunnelSnapshotView({
      phase: 'stopping',
      since: new Date(1_700_000_000_000),
      planId: 8,
      lastStop: 'upstreamDown',
      autoDisconnectOnFailure: false,
      expiresAt: new Date(1_800_000_000_000),
      primaryDns: '1.1.1.1',
      secondaryDns: '1.0.0.1',
    });
    expect(view.equals(expected)).toBe(true);
    // Checked apart from `equals`, as the text names only the phase, the plan and the last stop.
    expect(view.toString()).toBe('TunnelSnapshotView(stopping, plan 8, last stop upstreamDown)');
  });

  // Only the exact no-expiry value means no expiry. One millisecond less, 253402300798999, is
  // still read as a real instant, so the mapping must compare for equality and not against a rough
  // threshold.
  it.each([
    ['the no-expiry value as no expiry', NO_EXPIRY_EPOCH_MS, undefined],
    ['one millisecond before it as that instant', 253402300798999, '9999-12-31T23:59:58.999Z'],
    ['no value as no expiry', null, undefined],
  ])('reads %s', (_, expiresAtEpochMs, expected) => {
    const view = snapshotViewOf(new TunnelSnapshot({ phase: TunnelPhase.running, expiresAtEpochMs }));
    expect(view.expiresAt?.toISOString()).toBe(expected);
  });

  // A `Date` reaches 8.64e15 ms from the epoch and the largest safe integer is about 9.007e15. The
  // `Date` constructor would quietly give an invalid date, so the mapping has to raise the error
  // itself.
  it('fails on an epoch value outside the range of instants', () => {
    expect(() =>
      snapshotViewOf(
        new TunnelSnapshot({ phase: TunnelPhase.running, sinceEpochMs: Number.MAX_SAFE_INTEGER }),
      ),
    ).toThrow(RangeError);
  });

  it('shows absent values as null', () => {
    expect(snapshotViewOf(new TunnelSnapshot({ phase: TunnelPhase.stopped })).toString()).toBe(
      'TunnelSnapshotView(stopped, plan null, last stop null)',
    );
  });
});

describe('statsViewOf', () => {
  // A round trip counts only when positive: 0 and -1 both become undefined, and 1 is the smallest
  // value kept. Average and last are judged separately, so one may be missing while the other
  // stands.
  it.each([
    [0, 12, undefined, 12],
    [15, -1, 15, undefined],
    [1, 1, 1, 1],
  ])('reads round trips %d and %d as %s and %s', (avg, last, expectedAvg, expectedLast) => {
    const view = statsViewOf(
      new TunnelStats({ avgRttMs: avg, lastRttMs: last, queries: 9, consecutiveFailures: 2 }),
    );
    expect(view.equals(new TunnelStatsView(expectedAvg, expectedLast, 9, 2))).toBe(true);
  });
});

describe('eventViewOf', () => {
  const snapshot = new TunnelSnapshot({ phase: TunnelPhase.running });
  const stats = new TunnelStats({ avgRttMs: 20, lastRttMs: 21, queries: 4, consecutiveFailures: 0 });

  // Several rows carry a payload that does not belong to their type. It must be ignored: a 'phase'
  // event holding only stats gives no view, and 'networkChanged' gives its view whatever else is
  // attached.
  it.each([
    [
      'phase with a snapshot',
      new TunnelEvent({ type: 'phase', snapshot }),
      'TunnelPhaseChanged(TunnelSnapshotView(running, plan null, last stop null))',
    ],
    [
      'stats with stats',
      new TunnelEvent({ type: 'stats', stats }),
      'TunnelStatsChanged(TunnelStatsView(avg 20, last 21, queries 4, failures 0))',
    ],
    ['networkChanged', new TunnelEvent({ type: 'networkChanged', stats }), 'TunnelNetworkChanged'],
    [
      'upstreamDown with an episode',
      new TunnelEvent({ type: 'upstreamDown', episode: 6 }),
      'TunnelUpstreamDown(6)',
    ],
    ['upstreamDown without an episode', new TunnelEvent({ type: 'upstreamDown' }), 'TunnelUpstreamDown(0)'],
    ['phase without a snapshot', new TunnelEvent({ type: 'phase', stats }), undefined],
    ['stats without stats', new TunnelEvent({ type: 'stats', snapshot }), undefined],
    ['an unknown type', new TunnelEvent({ type: 'reboot', snapshot }), undefined],
  ])('maps %s', (_, event, expected) => {
    // Optional chaining lets the dropped events, which map to undefined, share this check with the
    // rendered ones.
    expect(eventViewOf(event)?.toString()).toBe(expected);
  });

  it('gives the one network-changed value', () => {
    // `toBe` checks identity, which this class's `equals` depends on; a fresh but similar object
    // would not do.
    expect(eventViewOf(new TunnelEvent({ type: 'networkChanged' }))).toBe(TunnelNetworkChanged.instance);
    expect(eventViewOf(new TunnelEvent({ type: 'upstreamDown', episode: 2 }))).toEqual(
      new TunnelUpstreamDown(2),
    );
  });
});
