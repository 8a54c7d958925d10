/** The host side answered a call with an error; only its code is ever logged. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
  }
}

/** No host side is registered for the channel (a build or platform without it). */
export class MissingHostError extends Error {
  constructor(readonly channel: string) {
    super(`No host side for ${channel}`);
    this.name = 'MissingHostError';
  }
}

/**
 * A native module's rejection as a `PlatformError` when it carries a text
 * code (the bridge's and the module system's rejections do); anything else is
 * not the host's answer and is left alone.
 */
export function platformErrorFrom(error: unknown): PlatformError | undefined {
  if (error instanceof PlatformError) return error;
  if (typeof error !== 'object' || error === null) return undefined;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code !== 'string' || code === '') return undefined;
  return new PlatformError(code, typeof message === 'string' ? message : undefined);
}
