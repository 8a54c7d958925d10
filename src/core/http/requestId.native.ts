import { randomUUID } from 'expo-crypto';

/** A new random UUID v4 in its canonical lower-case form. */
export function newRequestId(): string {
  return randomUUID().toLowerCase();
}
