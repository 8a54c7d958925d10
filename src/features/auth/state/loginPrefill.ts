import { Notifier, notifierProvider } from '@/core/state';

import { validateEmail } from '../parsing/emailAddress';

/** Carries an e-mail address from the password step to the forgot-password screen, once. */
export class LoginPrefill extends Notifier<string | undefined> {
  protected build(): string | undefined {
    return undefined;
  }

  /**
   * Keeps the password step's identifier when it is an e-mail address; a
   * mobile number or a user name is not handed over.
   */
  offerIdentifier(identifier: string): void {
    this.state = validateEmail(identifier) === undefined ? identifier : undefined;
  }

  /** The stored address, cleared as it is handed over. */
  take(): string | undefined {
    const value = this.state;
    this.state = undefined;
    return value;
  }
}

export const loginPrefillProvider = notifierProvider('loginPrefillProvider', () => new LoginPrefill(), {
  keepAlive: true,
});
