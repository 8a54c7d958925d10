import { provider } from '@/core/state';

/**
 * Stands in for "the announcement feed is ready" until the announcement surfaces
 * (strips, popups) can show the feed: while false, the home screen keeps the
 * service notice of the app status.
 */
export const announcementFeedReadyStandInProvider = provider<boolean>(
  'announcementFeedReadyStandInProvider',
  () => false,
  { keepAlive: true },
);
