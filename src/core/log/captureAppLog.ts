import { AppLog, type LogSink } from './appLog';

export interface AppLogCapture {
  /** The lines logged since the capture began, after redaction. */
  readonly lines: readonly string[];
}

const restores: LogSink[] = [];

/** For tests: collects log lines; the previous sink comes back after the test. */
export function captureAppLog(): AppLogCapture {
  const lines: string[] = [];
  restores.push(AppLog.sink);
  AppLog.sink = (line) => lines.push(line);
  return { lines };
}

/**
 * For harnesses: runs `make`, whose log lines every test expects. They reach the test's own
 * capture if it opened one; else they are dropped, so they reach no console.
 */
export function withExpectedAppLog<T>(make: () => T): T {
  if (restores.length > 0) return make();
  const sink = AppLog.sink;
  AppLog.sink = () => undefined;
  try {
    return make();
  } finally {
    AppLog.sink = sink;
  }
}

const hooks = globalThis as { afterEach?: (fn: () => void) => void };
hooks.afterEach?.(() => {
  const first = restores[0];
  restores.length = 0;
  if (first) AppLog.sink = first;
});
