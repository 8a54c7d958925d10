import type { AccountBook } from './accounts';
import type { DemoControl } from './control';
import type { SessionBook } from './sessions';
import type { SignInDesk } from './signIn/signInDesk';

/** What every route of one service instance shares. */
export interface DemoContext {
  readonly accounts: AccountBook;
  readonly sessions: SessionBook;
  readonly control: DemoControl;
  /** Sent codes and links, open challenges, Telegram requests and the sign-in switches. */
  readonly signIn: SignInDesk;
  /** The service's clock; tests may give their own. */
  readonly now: () => Date;
  /** The app status answer, replaceable through the control. */
  appStatus(): unknown;
}
