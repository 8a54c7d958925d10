import { failureOf, type AppFailure } from '@/core/failures';

// A rejected client call carries the request, the socket and the whole config; handed
// to Jest as it is, it can take the worker down instead of failing the test. Tests
// await calls through these two, which turn the outcome into plain values.

/** The failure a call that must fail ends with; a call that succeeds fails the test. */
export async function failureOfCall(call: Promise<unknown>): Promise<AppFailure | undefined> {
  try {
    await call;
  } catch (error) {
    return failureOf(error);
  }
  throw new Error('the call did not fail');
}

/** The answer of a call that must succeed; a failure fails the test with its name only. */
export async function answerOfCall<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (error) {
    const failure = failureOf(error);
    throw new Error(
      `the call failed: ${failure === undefined ? 'not a transport failure' : String(failure)}`,
    );
  }
}
