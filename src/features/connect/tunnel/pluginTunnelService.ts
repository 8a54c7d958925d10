import { TunnelPlatformError } from '@kl/tunnel';

import { AppLog } from '@/core/log/appLog';
import type { Scheduler } from '@/core/time/scheduler';
import { withTimeout } from '@/core/time/timeout';

import { guardTunnelCall } from './guardTunnelCall';
import type { TunnelEventView } from './tunnelEventView';
import { eventViewOf, snapshotViewOf, tunnelConfigOf } from './tunnelMapping';
import type { TunnelNotificationTexts } from './tunnelNotificationTexts';
import type { TunnelPlugin } from './tunnelPlugin';
import type { TunnelEventViewStream, TunnelService, TunnelStartAnswer } from './tunnelService';
import type { TunnelSnapshotView } from './tunnelSnapshotView';
import type { TunnelStart } from './tunnelStart';

function logEventError(error: unknown): void {
  const typeName = error instanceof Error ? error.name : typeof error;
  AppLog.info(`Tunnel event error (${typeName})`);
}

/** How long a host call that the native side answers at once may take. */
export const hostCallLimitMs = 3_000;

/**
 * How long a start or a snapshot may take before it counts as unanswered:
 * far above any reply of a busy phone. A late start may still have been
 * taken and a late snapshot still tells the truth, so neither is refused.
 */
export const slowHostCallLimitMs = 30_000;

/**
 * `TunnelService` over the plug-in, with the notification texts read at each
 * start. The checks the flow cannot wait on (consent given, private DNS) and
 * the stop calls answer at once on a working phone; one that does not answer
 * within the limit counts as refused. A start and a snapshot are waited for
 * far longer, and silence there is unknown, not a refusal. The consent dialog
 * has no limit.
 */
export class PluginTunnelService implements TunnelService {
  constructor(
    private readonly plugin: TunnelPlugin,
    private readonly notificationTexts: () => TunnelNotificationTexts,
    private readonly scheduler: Scheduler,
    private readonly callLimitMs = hostCallLimitMs,
    private readonly slowCallLimitMs = slowHostCallLimitMs,
  ) {}

  /** Broken or refused events are logged by type and dropped; the stream goes on. */
  readonly events: TunnelEventViewStream = {
    listen: (onEvent) =>
      this.plugin.events.listen({
        next: (event) => {
          let view: TunnelEventView | undefined;
          try {
            view = eventViewOf(event);
          } catch (error) {
            logEventError(error);
            return;
          }
          if (view !== undefined) onEvent(view);
        },
        error: logEventError,
      }),
  };

  /** A snapshot that does not come in time is none, as a refused one. */
  current(): Promise<TunnelSnapshotView | undefined> {
    return this.patient<TunnelSnapshotView | undefined>('current', undefined, undefined, async () =>
      snapshotViewOf(await this.plugin.hostApi.current()),
    );
  }

  /** A start that cannot be sent (its values break the message's rules) rejects. */
  start(start: TunnelStart): Promise<TunnelStartAnswer> {
    return this.patient<TunnelStartAnswer>('start', 'refused', 'unanswered', async () => {
      await this.plugin.hostApi.start(tunnelConfigOf(start, this.notificationTexts()));
      return 'accepted';
    });
  }

  stop(): Promise<void> {
    return this.prompt('stop', undefined, () => this.plugin.hostApi.stop());
  }

  isPrepared(): Promise<boolean> {
    return this.prompt('isPrepared', false, () => this.plugin.hostApi.isPrepared());
  }

  /** The system dialog waits for the person as long as they like: no limit. */
  requestPermission(): Promise<boolean> {
    return guardTunnelCall('requestPermission', false, () => this.plugin.hostApi.requestPermission());
  }

  /** An automatic private DNS (no server name, or a blank one) is not strict. */
  privateDnsStrict(): Promise<boolean> {
    return this.prompt('privateDns', false, async () => {
      const info = await this.plugin.hostApi.privateDns();
      return info.active && (info.serverName?.trim() ?? '') !== '';
    });
  }

  upstreamRecheckDone(episode: number): Promise<void> {
    return this.prompt('upstreamRecheckDone', undefined, () =>
      this.plugin.hostApi.upstreamRecheckDone(episode),
    );
  }

  /** A guarded call that may take long; past the slow limit it gives `unanswered` and one line. */
  private patient<T>(operation: string, refused: T, unanswered: T, call: () => Promise<T>): Promise<T> {
    return guardTunnelCall(operation, refused, async () => {
      const timed = await withTimeout(call(), this.slowCallLimitMs, this.scheduler);
      if (!timed.timedOut) return timed.value;
      AppLog.info(`Tunnel ${operation} unanswered within ${this.slowCallLimitMs} ms`);
      return unanswered;
    });
  }

  /** A guarded call that must answer within the limit; silence is refused with the code "timeout". */
  private prompt<T>(operation: string, fallback: T, call: () => Promise<T>): Promise<T> {
    return guardTunnelCall(operation, fallback, async () => {
      const timed = await withTimeout(call(), this.callLimitMs, this.scheduler);
      if (timed.timedOut) throw new TunnelPlatformError('timeout', `No answer within ${this.callLimitMs} ms`);
      return timed.value;
    });
  }
}
