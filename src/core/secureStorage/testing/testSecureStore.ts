import { withExpectedAppLog } from '@/core/log/captureAppLog';

import { InsecureInMemorySecureStore } from '../inMemorySecureStore';

/** An in-memory store for a harness; its warning reaches the test's log capture, not the console. */
export function testSecureStore(initial: Readonly<Record<string, string>> = {}): InsecureInMemorySecureStore {
  return withExpectedAppLog(() => new InsecureInMemorySecureStore(initial));
}
