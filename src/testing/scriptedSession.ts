/*
 * Provides a session controller driven by hand, along with ready-made customers and signed-in
 * states for tests.
 */
import { CustomerSnapshot } from '@/core/session/customerSnapshot';
import { SessionController } from '@/core/session/sessionController';
import { SessionState } from '@/core/session/sessionState';

/** A session whose state the test sets; nothing is stored or sent. */
export class ScriptedSession extends SessionController {
  /**
   * `initial` is assigned only after super() returns, so build() must not be called from the base
   * constructor.
   */
  constructor(private readonly initial: SessionState) {
    super();
  }

  protected override build(): SessionState {
    return this.initial;
  }

  become(state: SessionState): void {
    this.state = state;
  }
}

/**
 * The id alone fills in the rest: customer(7) is displayed as "user 7".
 */
export const customer = (id: number, displayName = `user ${id}`) =>
  new CustomerSnapshot(id, `u${id}@example.com`, displayName, undefined, false);

export const signedInAs = (id: number) => SessionState.signedIn(customer(id));
