/**
 * Cryptographically secure random bytes from the standard Web Crypto, which
 * browsers and Node have; the device has none, so Metro picks the
 * expo-crypto file there.
 */
export function secureRandomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
