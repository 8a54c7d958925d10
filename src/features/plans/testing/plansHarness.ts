import { CustomerSnapshot } from '@/core/session/customerSnapshot';
import { SessionController, sessionControllerProvider } from '@/core/session/sessionController';
import { SessionState } from '@/core/session/sessionState';
import type { Override } from '@/core/state';
import { createTestContainer } from '@/core/state/testContainer';

import { plansRepositoryProvider } from '../data/plansRepository';
import { scriptedRepository } from './scriptedPlansApi';

/** A session whose state the test sets; nothing is stored or sent. */
export class ScriptedSession extends SessionController {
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

export const customer = (id: number, displayName = `user ${id}`) =>
  new CustomerSnapshot(id, `u${id}@example.com`, displayName, undefined, false);

export const signedInAs = (id: number) => SessionState.signedIn(customer(id));

/** A container with a scripted session and a plans repository whose answers the test gives. */
export function plansHarness(session: SessionState = signedInAs(1001), overrides: readonly Override[] = []) {
  const { api, repository } = scriptedRepository();
  const container = createTestContainer({
    overrides: [
      sessionControllerProvider.overrideWith(() => new ScriptedSession(session)),
      plansRepositoryProvider.overrideWithValue(repository),
      ...overrides,
    ],
  });
  const session$ = () => container.read(sessionControllerProvider.notifier) as ScriptedSession;
  return { api, container, become: (state: SessionState) => session$().become(state) };
}
