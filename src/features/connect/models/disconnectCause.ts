import type { StopCause } from '../tunnel/stopCause';

/** Why the tunnel stopped by itself while connected: the tunnel's stop causes without the user's own. */
export const disconnectCauses = ['revoked', 'expired', 'error', 'upstreamDown'] as const;

export type DisconnectCause = (typeof disconnectCauses)[number];

export function disconnectCauseText(cause: DisconnectCause): string {
  return `DisconnectCause.${cause}`;
}

/** The cause of the same name; a stop the user asked for, or none, gives none. */
export function disconnectCauseOf(stop: StopCause | undefined): DisconnectCause | undefined {
  return stop === undefined || stop === 'userAction' ? undefined : stop;
}
