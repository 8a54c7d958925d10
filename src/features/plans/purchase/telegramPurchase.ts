import type { TelegramLauncher } from '@/features/support/launchers/telegramLauncher';

import type { Plan } from '../models/plan';
import { buyPayload, renewPayload, trialPayload } from './startPayloads';

/**
 * Purchases happen in the service's Telegram bot; the app only opens it with
 * a start payload. Each call answers whether Telegram could be opened.
 */
export class TelegramPurchase {
  constructor(
    private readonly launcher: TelegramLauncher,
    /** Read at every call, so a bot name from a newer app status is used at once. */
    private readonly botUsername: () => string,
  ) {}

  openBot(payload: string): Promise<boolean> {
    return this.launcher.openBot(this.botUsername(), payload);
  }

  buy(): Promise<boolean> {
    return this.openBot(buyPayload);
  }

  trial(): Promise<boolean> {
    return this.openBot(trialPayload);
  }

  renew(plan: Pick<Plan, 'id'>): Promise<boolean> {
    return this.openBot(renewPayload(plan));
  }
}
