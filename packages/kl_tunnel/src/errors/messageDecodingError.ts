/** Bytes that break the message codec's rules; the only error the decoder throws. */
export class MessageDecodingError extends Error {
  constructor(message: string) {
    // Outside input can raise these by the thousand. The message names the
    // place; a stack of codec internals would only cost time.
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 0;
    try {
      super(message);
    } finally {
      Error.stackTraceLimit = limit;
    }
    this.name = 'MessageDecodingError';
  }
}
