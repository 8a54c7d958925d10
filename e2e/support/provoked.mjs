/** A console error the test provokes on purpose, named and taken off the list the runner checks. */
export function provoked(t, pattern) {
  const at = t.consoleErrors.findIndex((message) => pattern.test(message));
  t.assert.ok(at >= 0, `expected the console error ${pattern}`);
  t.consoleErrors.splice(at, 1);
}
