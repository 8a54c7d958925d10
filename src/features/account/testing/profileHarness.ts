/*
 * Builds a signed-in state container whose outside calls are under the test's control. Logout
 * requests are recorded and succeed at once, while account reads and tunnel stops stay pending
 * until the test settles them, which lets it look at the state in between. profileHarness wires
 * these doubles in, signs Sara in and returns them beside the container.
 */
import { err, ok, type AppFailure, type Result } from '@/core/failures';
import { secureStoreProvider } from '@/core/secureStorage/secureStoreProvider';
import {
  CustomerSnapshot,
  SessionApi,
  sessionApiProvider,
  sessionControllerProvider,
  Tokens,
} from '@/core/session';
import type { Override } from '@/core/state';
import { createTestContainer } from '@/core/state/testContainer';
import { deferred, type Deferred } from '@/core/time/deferred';

import { accountReaderProvider, type AccountReader } from '../ports/accountReader';
import { tunnelStopperProvider, type TunnelStopper } from '../ports/tunnelStopper';
import { testSecureStore } from '@/core/secureStorage/testing/testSecureStore';

export const sara = new CustomerSnapshot(1001, 'sara@example.com', 'Sara Rahimi', '+989121234567', false);

/** The logout requests that reached the service, answered at once. */
class RecordingSessionApi extends SessionApi {
  /**
   * The tokens of the logout requests, in the order they were made.
   */
  readonly logouts: string[] = [];

  constructor() {
    // There is no real dependency to hand to the base class. Only logoutRequest is overridden, so
    // code under test should not use a session request that needs it.
    super(undefined as never);
  }

  override logoutRequest(token: string): Promise<Result<void>> {
    this.logouts.push(token);
    return Promise.resolve(ok(undefined));
  }
}

/** Account reads answered by the test, one deferred answer per read. */
export class ScriptedAccountReader implements AccountReader {
  /**
   * One entry for each call in call order, so index 0 is the first read.
   */
  readonly reads: Deferred<Result<CustomerSnapshot>>[] = [];

  readCustomer(): Promise<Result<CustomerSnapshot>> {
    const answer = deferred<Result<CustomerSnapshot>>();
    this.reads.push(answer);
    return answer.promise;
  }

  /**
   * The read must have been made already: without an entry at this index the call throws.
   */
  answer(index: number, customer: CustomerSnapshot): void {
    this.reads[index]!.resolve(ok(customer));
  }

  /**
   * The promise resolves with an err result and does not reject, as failures are passed as values.
   */
  fail(index: number, failure: AppFailure): void {
    this.reads[index]!.resolve(err(failure));
  }
}

/** A tunnel stop the test ends (or never ends). */
export class ScriptedTunnelStopper implements TunnelStopper {
  /**
   * A stop whose entry is left unresolved stays pending for good.
   */
  readonly stops: Deferred<void>[] = [];

  stop(): Promise<void> {
    const done = deferred<void>();
    this.stops.push(done);
    return done.promise;
  }
}

/** A container with Sara signed in, a scripted account reader and tunnel stopper. */
export async function profileHarness(overrides: readonly Override[] = []) {
  const api = new RecordingSessionApi();
  const reader = new ScriptedAccountReader();
  const stopper = new ScriptedTunnelStopper();
  const container = createTestContainer({
    overrides: [
      sessionApiProvider.overrideWithValue(api),
      secureStoreProvider.overrideWithValue(testSecureStore()),
      accountReaderProvider.overrideWithValue(reader),
      tunnelStopperProvider.overrideWithValue(stopper),
      ...overrides,
    ],
  });
  // Awaited, so the sign-in is complete before a test gets the container.
  await container
    .read(sessionControllerProvider.notifier)
    .signIn(new Tokens('access-sara', 'refresh-sara', new Date('2099-01-01T00:00:00Z')), sara);
  // A function, so each call reads the session as it is at that moment.
  const session = () => container.read(sessionControllerProvider);
  return { api, reader, stopper, container, session };
}
