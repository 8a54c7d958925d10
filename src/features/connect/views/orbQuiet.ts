import type { ConnectState } from '../models/connectState';

/**
 * Whether the orb changes look without ceremony (no haptic, a cross-fade instead of the burst):
 * while reconnecting, and for a connection that was not reached through the connect steps (an
 * adopted tunnel arrives from idle or failed, a recheck returns from reconnecting).
 */
export function nextOrbQuiet(
  quiet: boolean,
  previous: ConnectState | undefined,
  next: ConnectState,
): boolean {
  if (next.kind === 'reconnecting') return true;
  if (next.kind !== 'connected') return false;
  return (
    quiet ||
    previous === undefined ||
    previous.kind === 'reconnecting' ||
    previous.kind === 'idle' ||
    previous.kind === 'failed'
  );
}
