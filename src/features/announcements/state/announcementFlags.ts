import { provider } from '@/core/state';

import { announcementsControllerProvider } from './announcementsController';

/** Whether a popup waits to be presented; the popup hosts redraw only when this changes. */
export const hasPopupCandidateProvider = provider(
  'hasPopupCandidateProvider',
  (ref) => ref.watch(announcementsControllerProvider).popup !== undefined,
);

/** Whether a feed has arrived; while it has, the app status's own notice stays hidden. */
export const announcementFeedReadyProvider = provider(
  'announcementFeedReadyProvider',
  (ref) => ref.watch(announcementsControllerProvider).phase === 'ready',
);
