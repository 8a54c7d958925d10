/**
 * Where the feed of the current session stands: no answer yet, a feed arrived, the last
 * load failed before any feed, or the service has no feed (it answered not-found).
 */
export const feedPhases = ['loading', 'ready', 'failed', 'unavailable'] as const;

export type FeedPhase = (typeof feedPhases)[number];

export function feedPhaseText(phase: FeedPhase): string {
  return `FeedPhase.${phase}`;
}
