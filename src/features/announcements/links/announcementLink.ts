import type { AppScreen } from './appScreen';

/** A page on the web, opened outside the app. */
export class ExternalLink {
  readonly kind = 'external' as const;

  /** `uri` is an absolute https address, kept as the service wrote it. */
  constructor(readonly uri: string) {}

  equals(other: unknown): boolean {
    return other instanceof ExternalLink && other.uri === this.uri;
  }

  /** The address stays out of log lines. */
  toString(): string {
    return 'ExternalLink';
  }
}

/** One of the app's own screens; `planId` only for the plan screen. */
export class ScreenLink {
  readonly kind = 'screen' as const;

  constructor(
    readonly screen: AppScreen,
    readonly planId?: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ScreenLink && other.screen === this.screen && other.planId === this.planId;
  }

  toString(): string {
    return `ScreenLink(${this.screen})`;
  }
}

/** Where an announcement's button leads, once the app has accepted its url. */
export type AnnouncementLink = ExternalLink | ScreenLink;
