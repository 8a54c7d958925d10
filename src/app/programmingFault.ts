/**
 * Errors that mean the app's own code is wrong rather than that the platform
 * could not give an answer; start-up lets these through instead of falling
 * back.
 */
export function isProgrammingFault(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof SyntaxError;
}
