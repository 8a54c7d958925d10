import { AppLog } from '@/core/log/appLog';

import { ConnectDisconnecting, ConnectFailed, ConnectIdle } from '../models/connectState';
import type { ConnectOwner } from './connectOwner';
import { logError } from './loggedErrors';
import type { TunnelCommands } from './tunnelCommands';

/**
 * Ending the connection: a new attempt (so every running step is stale), the
 * disconnecting state, the tunnel's stop, and what follows unless a newer
 * attempt took over meanwhile.
 */
export class ConnectionStop {
  constructor(
    private readonly owner: Pick<ConnectOwner, 'state' | 'emit' | 'fail' | 'isCurrent' | 'newAttempt'>,
    private readonly commands: Pick<TunnelCommands, 'stopAndConfirm' | 'stopOrLog'>,
  ) {}

  /** Stops the tunnel and goes idle; whether the stop was confirmed does not matter. */
  async disconnect(): Promise<void> {
    const state = this.owner.state();
    if (
      state instanceof ConnectFailed ||
      state instanceof ConnectDisconnecting ||
      state instanceof ConnectIdle
    ) {
      return;
    }
    await this.stopToIdle();
  }

  /** The sign-out's stop: sent in every state, also from idle, and never throws. */
  async stopForSignOut(): Promise<void> {
    const state = this.owner.state();
    const wasIdle = state instanceof ConnectIdle || state instanceof ConnectFailed;
    const attempt = this.owner.newAttempt();
    if (!wasIdle) this.owner.emit(ConnectDisconnecting.instance);
    let confirmed = false;
    try {
      confirmed = await this.commands.stopAndConfirm();
    } catch (error) {
      logError('Stopping the tunnel at sign-out failed', error);
    }
    if (!confirmed) AppLog.info('Tunnel not confirmed stopped at sign-out');
    if (this.owner.isCurrent(attempt)) this.owner.emit(ConnectIdle.none);
  }

  stopThenFail(failed: ConnectFailed): Promise<void> {
    return this.stopThen(() => this.owner.fail(failed));
  }

  stopToIdle(): Promise<void> {
    return this.stopThen(() => this.owner.emit(ConnectIdle.none));
  }

  /** A new attempt shows the disconnect, stops the tunnel and, unless a newer attempt took over, ends with `then`. */
  private async stopThen(then: () => void): Promise<void> {
    const attempt = this.owner.newAttempt();
    this.owner.emit(ConnectDisconnecting.instance);
    await this.commands.stopOrLog();
    if (this.owner.isCurrent(attempt)) then();
  }
}
