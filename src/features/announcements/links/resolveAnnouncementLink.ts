import { tryParseUri } from '@/core/failures';

import { ExternalLink, ScreenLink, type AnnouncementLink } from './announcementLink';
import type { AppScreen } from './appScreen';

const maxLinkLength = 2048;
const refusedCharacter = /[\s\\\x00-\x1F\x7F]/;
/** A scheme followed by "//": only then does the text name a host. */
const withAuthority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;
const planPath = /^\/dashboard\/subscriptions\/([1-9][0-9]{0,15})$/;

/** The first path word of a link into the website: its known sections. */
export const websitePathWords: readonly string[] = [
  'dashboard',
  'trial',
  'download',
  'tutorials',
  'support',
  'status',
  'games',
  'blog',
];

const screenPaths: Readonly<Record<string, AppScreen>> = {
  '/dashboard': 'home',
  '/dashboard/subscriptions': 'plans',
  '/support': 'support',
  '/dashboard/account': 'profile',
};

/** An absolute https address without a user name before the host, kept as written. */
function externalLink(text: string): ExternalLink | undefined {
  if (!withAuthority.test(text)) return undefined;
  const uri = tryParseUri(text);
  if (!uri || uri.protocol !== 'https:' || uri.hostname === '') return undefined;
  if (uri.username !== '' || uri.password !== '') return undefined;
  return new ExternalLink(text);
}

/** A link into the website's known sections: an app screen where allowed, else the website's page. */
function siteLink(text: string, screensAllowed: boolean, websiteUri: string): AnnouncementLink | undefined {
  let path = text.split(/[?#]/)[0] ?? '';
  const segments = path.slice(1).split('/');
  if (!websitePathWords.includes(segments[0] ?? '')) return undefined;
  const dotSegment = segments.some((segment) => {
    const decoded = segment.toLowerCase().replaceAll('%2e', '.');
    return decoded === '.' || decoded === '..';
  });
  if (dotSegment) return undefined;
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  if (screensAllowed) {
    const planId = Number(planPath.exec(path)?.[1]);
    // A number the app cannot carry exactly is not taken for a plan: the website shows that page.
    if (Number.isSafeInteger(planId)) return new ScreenLink('plan', planId);
    const screen = screenPaths[path];
    if (screen !== undefined) return new ScreenLink(screen);
  }
  const website = tryParseUri(websiteUri);
  const candidate = `${websiteUri.replace(/\/+$/, '')}${text}`;
  const parsed = tryParseUri(candidate);
  return website && parsed && parsed.host === website.host ? new ExternalLink(candidate) : undefined;
}

/**
 * The link target of a button's url, or none when the url breaks a rule: an https address
 * on any host, or a path of the website's known sections (an app screen where screens are
 * allowed). Never throws.
 */
export function resolveAnnouncementLink(
  url: string,
  screensAllowed: boolean,
  websiteUri: string,
): AnnouncementLink | undefined {
  if (url.length > maxLinkLength || refusedCharacter.test(url)) return undefined;
  if (!url.startsWith('/')) return externalLink(url);
  if (url.startsWith('//')) return undefined;
  return siteLink(url, screensAllowed, websiteUri);
}
