import type { AxiosInstance } from 'axios';

import { envProvider } from '@/core/env/appEnv';
import { appVersionProvider } from '@/core/env/startValues';
import { AppFailure, guardApiCall, ok, type Result } from '@/core/failures';
import { authenticatedHttpClientProvider, publicHttpClientProvider } from '@/core/http';
import { AppLog } from '@/core/log/appLog';
import { provider } from '@/core/state';

import type { AnnouncementEvent } from '../models/announcementEvent';
import type { AnnouncementFeed } from '../models/announcementFeed';
import type { AnnouncementPlacement } from '../models/announcementPlacement';
import { parseAnnouncementFeed } from './parseAnnouncementFeed';

/** The platform the feed is asked for; the service targets announcements by it. */
export const announcementPlatform = 'android';

/** The feed (signed in or not) and the signed-in user's events. */
export class AnnouncementsApi {
  readonly platform = announcementPlatform;

  constructor(
    readonly authClient: AxiosInstance,
    readonly publicClient: AxiosInstance,
    /** The API server's address without "/v1": picture paths are made absolute on it. */
    readonly baseUri: string,
    /** The running version as "1.4.0", or undefined when it is not known. */
    readonly appVersion: string | undefined,
  ) {}

  /** The feed; a service without one (404) gives `Ok` with undefined. */
  async fetch(signedIn: boolean): Promise<Result<AnnouncementFeed | undefined>> {
    const client = signedIn ? this.authClient : this.publicClient;
    const path = signedIn ? '/me/announcements' : '/announcements';
    const result = await guardApiCall(async () => {
      const response = await client.get<unknown>(path, { params: this.versioned({}) });
      return parseAnnouncementFeed(response.data, this.baseUri);
    });
    return result.kind === 'err' && result.failure.equals(AppFailure.notFound()) ? ok(undefined) : result;
  }

  /**
   * Tells the service what the user did; sent once, never retried. Its answer and any
   * failure are dropped, so nobody needs to wait for it or catch it.
   */
  async report(id: number, event: AnnouncementEvent, placement: AnnouncementPlacement): Promise<void> {
    try {
      await guardApiCall(() =>
        this.authClient.post(`/me/announcements/${id}/${event}`, this.versioned({ placement })),
      );
    } catch (error) {
      AppLog.error(`Announcement ${event} report failed`, error);
    }
  }

  /** The platform and, when known, the app version, as the service reads them. */
  private versioned(fields: Record<string, string>): Record<string, string> {
    const values: Record<string, string> = { ...fields, platform: this.platform };
    if (this.appVersion !== undefined) values.app_version = this.appVersion;
    return values;
  }
}

export const announcementsApiProvider = provider<AnnouncementsApi>(
  'announcementsApiProvider',
  (ref) =>
    new AnnouncementsApi(
      ref.watch(authenticatedHttpClientProvider),
      ref.watch(publicHttpClientProvider),
      ref.watch(envProvider).apiBaseUrl.replace(/\/+$/, ''),
      ref.watch(appVersionProvider)?.toString(),
    ),
  { keepAlive: true },
);
