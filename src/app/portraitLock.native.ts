/*
 * Locks the screen to upright portrait; a failed lock rejects the returned promise.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

export function lockPortraitUp(): Promise<void> {
  return lockAsync(OrientationLock.PORTRAIT_UP);
}
