// Node and tests: the platform's Web Crypto. The app builds use expo-crypto
// (requestId.native.ts, requestId.web.ts).

/** A new random UUID v4 in its canonical lower-case form. */
export function newRequestId(): string {
  return globalThis.crypto.randomUUID();
}
