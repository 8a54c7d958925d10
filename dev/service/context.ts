import type { AccountBook } from './accounts';
import type { DemoControl } from './control';
import type { SessionBook } from './sessions';

/** What every route of one service instance shares. */
export interface DemoContext {
  readonly accounts: AccountBook;
  readonly sessions: SessionBook;
  readonly control: DemoControl;
  /** The service's clock; tests may give their own. */
  readonly now: () => Date;
  /** The app status answer, replaceable through the control. */
  appStatus(): unknown;
}
