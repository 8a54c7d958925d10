import type { TunnelEventView } from './tunnelEventView';
import type { TunnelSnapshotView } from './tunnelSnapshotView';
import type { TunnelStart } from './tunnelStart';

/**
 * How the plug-in answered a start: it took it, refused it, or gave no answer
 * in time (it may still have taken it; the phase events tell).
 */
export type TunnelStartAnswer = 'accepted' | 'refused' | 'unanswered';

/** A listener's own view of the tunnel's events; the returned function stops it. */
export interface TunnelEventViewStream {
  listen(onEvent: (event: TunnelEventView) => void): () => void;
}

/**
 * The app's only way to the tunnel. A call the plug-in refuses never throws:
 * it gives the fallback named below and one log line. Replies that cannot be
 * read still reject.
 */
export interface TunnelService {
  readonly events: TunnelEventViewStream;
  /** Nothing when refused or not answered in time. */
  current(): Promise<TunnelSnapshotView | undefined>;
  /** Whether the plug-in took the start; the phase follows as an event. `refused` when refused. */
  start(start: TunnelStart): Promise<TunnelStartAnswer>;
  stop(): Promise<void>;
  /** Whether the VPN consent was already given. False when refused. */
  isPrepared(): Promise<boolean>;
  /** Whether the system consent dialog was accepted. False when refused. */
  requestPermission(): Promise<boolean>;
  /** Whether private DNS is set to a named server. False when refused. */
  privateDnsStrict(): Promise<boolean>;
  upstreamRecheckDone(episode: number): Promise<void>;
}
