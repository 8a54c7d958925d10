import type { AppFailure } from '@/core/failures';
import { AppLog } from '@/core/log/appLog';
import { appPreferencesProvider } from '@/core/preferences/appPreferencesProvider';
import type { PreferencesStore } from '@/core/preferences/preferencesStore';
import { Notifier, notifierProvider } from '@/core/state';
import { clockNow } from '@/core/time/clock';
import { InFlightLoad } from '@/features/plans/state/inFlightLoad';

import { announcementsApiProvider } from '../data/announcementsApi';
import { announcementKey, type Announcement } from '../models/announcement';
import type { AnnouncementEvent } from '../models/announcementEvent';
import type { AnnouncementPlacement } from '../models/announcementPlacement';
import { dailyPopupKey, placementKey, popupKey, seenKey } from './announcementKeys';
import { persistAnnouncementMark } from './announcementMarks';
import { AnnouncementOverride, applyOverride, countsAsUnread } from './announcementOverride';
import { announcementSessionKeyProvider } from './announcementSessionKey';
import { AnnouncementsState } from './announcementsState';
import type { FeedPhase } from './feedPhase';
import { selectPopupAnnouncement } from './selectPopupAnnouncement';

/** A feed answered less than this long ago is fresh enough for `refreshIfStale`. */
export const announcementsFreshForMs = 60_000;

/**
 * The announcement feed of the current user: it loads the feed for the session, lays this
 * run's own actions over it, picks the next popup, reports a signed-in user's events and keeps
 * a signed-out user's marks. A change of user starts over.
 */
export class AnnouncementsController extends Notifier<AnnouncementsState> {
  /** The user's id, 0 while signed out, undefined until the session is known. */
  private sessionKey: number | undefined;
  /** New at every build; an answer that finds another one (or none) is dropped. */
  private generation: object | undefined;
  private readonly inFlight = new InFlightLoad();
  /** Wall-clock time of the last load that the service answered (a feed, or no feed). */
  private lastRefresh: Date | undefined;
  private shownPopupKeys = new Set<string>();
  private seenReported = new Set<string>();
  private overrides = new Map<string, AnnouncementOverride>();

  protected build(): AnnouncementsState {
    const key = this.ref.watch(announcementSessionKeyProvider);
    this.sessionKey = key;
    const generation = {};
    this.generation = generation;
    this.ref.onDispose(() => {
      if (this.generation === generation) this.generation = undefined;
    });
    this.inFlight.clear();
    this.lastRefresh = undefined;
    this.shownPopupKeys = new Set();
    this.seenReported = new Set();
    this.overrides = new Map();
    if (key !== undefined) {
      void Promise.resolve().then(() => {
        if (this.generation === generation) return this.refresh();
        return undefined;
      });
    }
    const marks = key === 0 ? new Set(this.store().announcementMarks) : undefined;
    return new AnnouncementsState('loading', [], 0, marks, undefined);
  }

  /**
   * Loads the feed now, or joins the load already running; completes when it has ended. It
   * never rejects: callers start it without waiting, and a fault of the load is logged instead.
   */
  refresh(): Promise<AppFailure | undefined> {
    if (this.sessionKey === undefined || this.generation === undefined) return Promise.resolve(undefined);
    return this.inFlight.share(() =>
      this.load().catch((error: unknown) => {
        AppLog.error('Announcement feed load failed', error);
        return undefined;
      }),
    );
  }

  /**
   * Refreshes unless the last answered load is under 60 s old. A last answer that lies in
   * the future (the clock was set back) counts as stale, so a wrong clock cannot stop refreshes.
   */
  refreshIfStale(): Promise<AppFailure | undefined> {
    const last = this.lastRefresh;
    if (last !== undefined) {
      const age = clockNow(this.ref).getTime() - last.getTime();
      if (age >= 0 && age < announcementsFreshForMs) return Promise.resolve(undefined);
    }
    return this.refresh();
  }

  /** One request and its state change, unless the controller was rebuilt or disposed meanwhile. */
  async load(): Promise<AppFailure | undefined> {
    const generation = this.generation;
    const result = await this.ref.read(announcementsApiProvider).fetch(this.sessionKey !== 0);
    if (!this.mounted || generation === undefined || this.generation !== generation) return undefined;
    if (result.kind === 'err') {
      if (this.state.phase !== 'ready') this.setEmpty('failed');
      return result.failure;
    }
    this.lastRefresh = clockNow(this.ref);
    const feed = result.value;
    if (feed === undefined) {
      this.setEmpty('unavailable');
      return undefined;
    }
    let unread = feed.unreadCount;
    const items = feed.items.map((item) => {
      const overridden = applyOverride(item, this.overrides.get(announcementKey(item)));
      if (countsAsUnread(item) && !countsAsUnread(overridden)) unread -= 1;
      return overridden;
    });
    this.publish('ready', items, unread, true);
    return undefined;
  }

  /** The user met the announcement there: reported once per placement (per presentation for a popup). */
  markSeen(announcement: Announcement, placement: AnnouncementPlacement): void {
    if (!this.mounted || this.signedOut) return;
    const key = seenKey(announcement, placement, clockNow(this.ref));
    if (this.seenReported.has(key)) return;
    this.seenReported.add(key);
    this.updateOverride(announcement, (override) => override.withSeen());
    this.report(announcement, 'seen', placement);
  }

  /** The user removed the announcement from a placement; it leaves that placement at once. */
  dismiss(announcement: Announcement, placement: AnnouncementPlacement): void {
    if (!this.mounted) return;
    if (this.signedOut) persistAnnouncementMark(this.store(), placementKey(announcement, placement));
    this.updateOverride(announcement, (override) => override.withDismissed(placement));
    if (!this.signedOut) this.report(announcement, 'dismissed', placement);
  }

  markClicked(announcement: Announcement, placement: AnnouncementPlacement): void {
    if (!this.mounted || this.signedOut) return;
    this.updateOverride(announcement, (override) => override.withSeen());
    this.report(announcement, 'clicked', placement);
  }

  /** The popup host presents the announcement: it is not a candidate again in this run (or today). */
  popupShown(announcement: Announcement): void {
    if (!this.mounted) return;
    const now = clockNow(this.ref);
    this.shownPopupKeys.add(popupKey(announcement, now));
    if (this.signedOut && announcement.popupFrequency === 'daily') {
      persistAnnouncementMark(this.store(), dailyPopupKey(announcement, now));
    }
    const { phase, items, unreadCount } = this.state;
    this.publish(phase, items, unreadCount, false);
  }

  private get signedOut(): boolean {
    return this.sessionKey === 0;
  }

  private store(): PreferencesStore {
    return this.ref.read(appPreferencesProvider);
  }

  private setEmpty(phase: FeedPhase): void {
    this.state = new AnnouncementsState(phase, [], 0, this.state.marks, undefined);
  }

  /** Replaces the announcement's override and publishes its items with it laid over. */
  private updateOverride(
    announcement: Announcement,
    change: (override: AnnouncementOverride) => AnnouncementOverride,
  ): void {
    const key = announcementKey(announcement);
    const override = change(this.overrides.get(key) ?? AnnouncementOverride.fresh);
    this.overrides.set(key, override);
    const { phase, items, popup } = this.state;
    let unread = this.state.unreadCount;
    const next = items.map((item) => {
      if (announcementKey(item) !== key) return item;
      const overridden = applyOverride(item, override);
      if (countsAsUnread(item) && !countsAsUnread(overridden)) unread -= 1;
      return overridden;
    });
    // A pending popup is chosen again (it may just have been dismissed); an absent one stays absent.
    this.publish(phase, next, unread, popup !== undefined);
  }

  private publish(
    phase: FeedPhase,
    items: readonly Announcement[],
    unreadCount: number,
    chooseCandidate: boolean,
  ): void {
    const marks = this.signedOut ? new Set(this.store().announcementMarks) : undefined;
    const unread = this.signedOut || unreadCount < 0 ? 0 : unreadCount;
    const popup = chooseCandidate
      ? selectPopupAnnouncement({ items, marks }, clockNow(this.ref), this.shownPopupKeys)
      : undefined;
    this.state = new AnnouncementsState(phase, items, unread, marks, popup);
  }

  /** Sent and not awaited; the call swallows its own failures. */
  private report(
    announcement: Announcement,
    event: AnnouncementEvent,
    placement: AnnouncementPlacement,
  ): void {
    void this.ref.read(announcementsApiProvider).report(announcement.id, event, placement);
  }
}

export const announcementsControllerProvider = notifierProvider(
  'announcementsControllerProvider',
  () => new AnnouncementsController(),
  { keepAlive: true },
);
