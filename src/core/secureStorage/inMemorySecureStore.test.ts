/*
 * Checks what the in-memory secure store logs, sets, deletes and reads, and that a new store
 * starts empty.
 */
import { captureAppLog } from '@/core/log/captureAppLog';

import { InsecureInMemorySecureStore } from './inMemorySecureStore';

it('says at creation that it is not secure, and keeps values only in memory', async () => {
  // The capture starts first because the constructor itself writes the line.
  const log = captureAppLog();
  const store = new InsecureInMemorySecureStore({ a: '1' });
  expect(log.lines).toEqual([
    'Secure storage is an in-memory stand-in; values are not encrypted and not kept',
  ]);
  await store.setItem('b', '2');
  await store.deleteItem('a');
  await expect(store.getItem('a')).resolves.toBeNull();
  await expect(store.getItem('b')).resolves.toBe('2');
  expect(new InsecureInMemorySecureStore().snapshot()).toEqual({});
});
