import { MissingHostError, PlatformError } from './hostErrors';
import type { SystemHost } from './systemHost';

import { AppLog } from '@/core/log/appLog';
import type { ThemeMode } from '@/core/preferences';

export const systemChannelName = 'ziro.varlo.kalvor/system';

/** Asks the system for the notification permission. */
export interface NotificationPermission {
  requestNotifications(): Promise<void>;
}

/** Stores the theme of the next cold start's launch screen. */
export interface LaunchThemeSetter {
  setLaunchTheme(mode: ThemeMode): Promise<void>;
}

/** Opens the system's private-DNS settings; false when that was not possible. */
export interface PrivateDnsSettingsOpener {
  openPrivateDnsSettings(): Promise<boolean>;
}

type Reply =
  | { readonly kind: 'answered'; readonly answer: unknown }
  | { readonly kind: 'failed'; readonly code: string }
  | { readonly kind: 'missing' };

/**
 * The app's own requests to its host. A host that is missing or reports an
 * error never breaks a caller: the call gives its neutral result and at most
 * one log line with the error's code (never its message, which may carry
 * anything). Other errors are faults and propagate.
 */
export class SystemChannel implements NotificationPermission, LaunchThemeSetter, PrivateDnsSettingsOpener {
  constructor(private readonly host: SystemHost) {}

  async requestNotifications(): Promise<void> {
    const reply = await this.call('requestNotifications', null);
    if (reply.kind === 'failed') AppLog.info(`Notification permission not asked: ${reply.code}`);
    if (reply.kind === 'missing') AppLog.info('Notification permission not asked: no host channel');
  }

  async openPrivateDnsSettings(): Promise<boolean> {
    const reply = await this.call('openPrivateDnsSettings', null);
    if (reply.kind === 'failed') AppLog.info(`Private DNS settings not opened: ${reply.code}`);
    return reply.kind === 'answered' && reply.answer === true;
  }

  async setLaunchTheme(mode: ThemeMode): Promise<void> {
    const reply = await this.call('setLaunchTheme', mode);
    if (reply.kind === 'failed') AppLog.info(`Launch screen theme not set: ${reply.code}`);
  }

  async openEmailApp(): Promise<boolean> {
    const reply = await this.call('openEmailApp', null);
    if (reply.kind === 'failed') AppLog.info(`E-mail app not opened: ${reply.code}`);
    return reply.kind === 'answered' && reply.answer === true;
  }

  private async call(method: string, argument: string | null): Promise<Reply> {
    try {
      return { kind: 'answered', answer: await this.host.invoke(systemChannelName, method, argument) };
    } catch (error) {
      if (error instanceof PlatformError) return { kind: 'failed', code: error.code };
      if (error instanceof MissingHostError) return { kind: 'missing' };
      throw error;
    }
  }
}
