import { AppLog } from '@/core/log/appLog';

import { guardTunnelCall } from './guardTunnelCall';
import type { TunnelEventView } from './tunnelEventView';
import { eventViewOf, snapshotViewOf, tunnelConfigOf } from './tunnelMapping';
import type { TunnelNotificationTexts } from './tunnelNotificationTexts';
import type { TunnelPlugin } from './tunnelPlugin';
import type { TunnelEventViewStream, TunnelService } from './tunnelService';
import type { TunnelSnapshotView } from './tunnelSnapshotView';
import type { TunnelStartValues } from './tunnelStartValues';

function logEventError(error: unknown): void {
  const typeName = error instanceof Error ? error.name : typeof error;
  AppLog.info(`Tunnel event error (${typeName})`);
}

/** `TunnelService` over the plug-in, with the notification texts read at each start. */
export class PluginTunnelService implements TunnelService {
  constructor(
    private readonly plugin: TunnelPlugin,
    private readonly notificationTexts: () => TunnelNotificationTexts,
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

  current(): Promise<TunnelSnapshotView | undefined> {
    return guardTunnelCall<TunnelSnapshotView | undefined>('current', undefined, async () =>
      snapshotViewOf(await this.plugin.hostApi.current()),
    );
  }

  start(start: TunnelStartValues): Promise<boolean> {
    const config = tunnelConfigOf(start, this.notificationTexts());
    return guardTunnelCall('start', false, async () => {
      await this.plugin.hostApi.start(config);
      return true;
    });
  }

  stop(): Promise<void> {
    return guardTunnelCall('stop', undefined, () => this.plugin.hostApi.stop());
  }

  isPrepared(): Promise<boolean> {
    return guardTunnelCall('isPrepared', false, () => this.plugin.hostApi.isPrepared());
  }

  requestPermission(): Promise<boolean> {
    return guardTunnelCall('requestPermission', false, () => this.plugin.hostApi.requestPermission());
  }

  /** An automatic private DNS (no server name, or a blank one) is not strict. */
  privateDnsStrict(): Promise<boolean> {
    return guardTunnelCall('privateDns', false, async () => {
      const info = await this.plugin.hostApi.privateDns();
      return info.active && (info.serverName?.trim() ?? '') !== '';
    });
  }

  upstreamRecheckDone(episode: number): Promise<void> {
    return guardTunnelCall('upstreamRecheckDone', undefined, () =>
      this.plugin.hostApi.upstreamRecheckDone(episode),
    );
  }
}
