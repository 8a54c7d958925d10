/** A failure of the network layer, as opposed to a programming fault. */
export class UdpSocketError extends Error {
  override readonly name = 'UdpSocketError';

  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }

  static from(error: unknown): UdpSocketError {
    if (error instanceof UdpSocketError) return error;
    if (error instanceof Error) {
      const code = (error as { code?: unknown }).code;
      return new UdpSocketError(error.message, typeof code === 'string' ? code : undefined);
    }
    return new UdpSocketError(String(error));
  }
}
