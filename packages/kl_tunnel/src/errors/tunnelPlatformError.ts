/**
 * A host call the native side refused: no handler listening, an error reply,
 * or no value where one is required. `code` is what callers branch and log on;
 * the message may carry native detail and is never logged.
 */
export class TunnelPlatformError extends Error {
  override readonly name = 'TunnelPlatformError';

  constructor(
    readonly code: string,
    readonly platformMessage: string | null,
    readonly details: unknown = null,
  ) {
    super(platformMessage ?? code);
  }
}
