import { Notifier, notifierProvider } from '@/core/state';

/** A recheck asked for from outside the controller (the connect deep link); taken once. */
export class ConnectRecheckRequest extends Notifier<boolean> {
  protected build(): boolean {
    return false;
  }

  request(): void {
    this.state = true;
  }

  /** The flag, cleared when it was set. */
  take(): boolean {
    const requested = this.state;
    if (requested) this.state = false;
    return requested;
  }
}

export const connectRecheckRequestProvider = notifierProvider(
  'connectRecheckRequestProvider',
  () => new ConnectRecheckRequest(),
  { keepAlive: true },
);
