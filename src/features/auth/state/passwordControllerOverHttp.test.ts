// The password step over real HTTP, against a server whose error bodies hold a field nested
// deeper than the stack can write: the step still ends in its failure, with the flag lowered.
import { AppEnv, envProvider } from '@/core/env/appEnv';
import { userAgentProvider } from '@/core/env/startValues';
import { AppFailure } from '@/core/failures';
import { nestedJsonList, startRawAnswerServer } from '@/core/http/testing/rawAnswerServer';
import { InsecureInMemorySecureStore } from '@/core/secureStorage/inMemorySecureStore';
import { secureStoreProvider } from '@/core/secureStorage/secureStoreProvider';
import { sessionControllerProvider } from '@/core/session/sessionController';
import { createTestContainer } from '@/core/state/testContainer';

import { passwordControllerProvider } from './passwordController';
import { signInCelebrationProvider } from './signInCelebration';

/**
 * One field is nested 20,000 levels and its neighbour only 100, so the test can tell dropping a
 * single field from losing the whole body.
 */
const fields = `{"password":${nestedJsonList(20_000)},"identifier":${nestedJsonList(100)}}`;

describe('the password step against an error body nested 20,000 deep', () => {
  // The 422 keeps `identifier` as its JSON text and loses `password`. The 500 holds the same
  // fields under `details`, and ends as a plain server failure.
  it.each<[number, string, AppFailure]>([
    [
      422,
      `{"error":{"code":"validation_error","fields":${fields}}}`,
      AppFailure.validation({ fields: { identifier: nestedJsonList(100) } }),
    ],
    [500, `{"error":{"code":"internal","details":{"fields":${fields}}}}`, AppFailure.server()],
  ])('ends a %d in its failure', async (status, body, failure) => {
    const server = await startRawAnswerServer(status, body);
    try {
      const container = createTestContainer({
        overrides: [
          envProvider.overrideWithValue(new AppEnv(server.baseUrl, 'KalvorBot', 'probe.kalvor.app')),
          userAgentProvider.overrideWithValue('kalvor-test'),
          secureStoreProvider.overrideWithValue(new InsecureInMemorySecureStore()),
        ],
      });
      // The session is restored from an empty store first; the path check below also shows that
      // this sent no request.
      await container.read(sessionControllerProvider.notifier).restore();
      const celebration = container.listen(signInCelebrationProvider, () => undefined);
      // This listener keeps the step mounted during the request. Without one it could be disposed,
      // and its answer would then be dropped instead of shown.
      const step = container.listen(passwordControllerProvider, () => undefined);
      await container.read(passwordControllerProvider.notifier).submit('sara_r', 'sara-demo-pass');
      expect(server.paths).toEqual(['/v1/auth/web/login']);
      const state = step.read();
      // A validation failure is no wrong-credentials answer, so the step shows it as a failure and
      // not as a field issue.
      expect(state.kind === 'failure' && state.failure.equals(failure)).toBe(true);
      expect(celebration.read()).toBe(false);
      expect(container.read(sessionControllerProvider).kind).toBe('signedOut');
    } finally {
      // Runs after a failed expectation too, so no server outlives its case.
      await server.close();
    }
  });
});
