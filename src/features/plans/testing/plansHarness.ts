/*
 * Wires the plans state to a session and an API that the test controls, and hands back the means
 * to drive both. The real repository sits between the controllers and the scripted API, so its
 * code runs in these tests too.
 */
import { sessionControllerProvider } from '@/core/session/sessionController';
import type { SessionState } from '@/core/session/sessionState';
import type { Override } from '@/core/state';
import { createTestContainer } from '@/core/state/testContainer';
import { ScriptedSession, signedInAs } from '@/testing/scriptedSession';

import { plansRepositoryProvider } from '../data/plansRepository';
import { scriptedRepository } from './scriptedPlansApi';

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
  // The cast holds while the session override above stands; an override from the caller that
  // builds another controller would break become().
  const session$ = () => container.read(sessionControllerProvider.notifier) as ScriptedSession;
  return { api, container, become: (state: SessionState) => session$().become(state) };
}
