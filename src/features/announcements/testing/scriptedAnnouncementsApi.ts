import { create } from 'axios';

import { ok, type Result } from '@/core/failures';
import { deferred, type Deferred } from '@/core/time/deferred';

import { AnnouncementsApi } from '../data/announcementsApi';
import type { AnnouncementEvent } from '../models/announcementEvent';
import type { AnnouncementFeed } from '../models/announcementFeed';
import type { AnnouncementPlacement } from '../models/announcementPlacement';

type FetchResult = Result<AnnouncementFeed | undefined>;

/**
 * An announcements API that answers every fetch with the answer the test set, or holds the
 * fetches until the test answers them; reports are recorded as "12 seen inbox".
 */
export class ScriptedAnnouncementsApi extends AnnouncementsApi {
  /** One entry per fetch: whether it was the signed-in variant. */
  readonly fetches: boolean[] = [];
  readonly reports: string[] = [];
  private answer: FetchResult | undefined;
  private readonly held: Deferred<FetchResult>[] = [];

  constructor(answer?: FetchResult) {
    super(create(), create(), 'https://api.example.test', '1.4.0');
    this.answer = answer;
  }

  /** Every later fetch answers this at once. */
  answerWith(result: FetchResult): void {
    this.answer = result;
  }

  /** Later fetches wait for `release`. */
  hold(): void {
    this.answer = undefined;
  }

  /** Answers the oldest held fetch. */
  release(result: FetchResult): void {
    const next = this.held.shift();
    if (!next) throw new Error('No fetch is waiting');
    next.resolve(result);
  }

  override fetch(signedIn: boolean): Promise<FetchResult> {
    this.fetches.push(signedIn);
    if (this.answer !== undefined) return Promise.resolve(this.answer);
    const held = deferred<FetchResult>();
    this.held.push(held);
    return held.promise;
  }

  override report(id: number, event: AnnouncementEvent, placement: AnnouncementPlacement): Promise<void> {
    this.reports.push(`${id} ${event} ${placement}`);
    return Promise.resolve();
  }
}

export const answered = (feed: AnnouncementFeed | undefined): FetchResult => ok(feed);
