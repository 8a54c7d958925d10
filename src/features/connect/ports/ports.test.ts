/*
 * Pins what the connect ports do before anything is bound: four of them throw on read with their
 * own name in the message, while the signed-in flag has a default.
 */
import type { Provider } from '@/core/state';
import { createTestContainer } from '@/core/state/testContainer';

import { connectNoticeProvider } from './connectNoticeProvider';
import { connectPlansProvider } from './connectPlansProvider';
import { connectPlansSourceProvider } from './connectPlansSource';
import { connectPurchaseProvider } from './connectPurchase';
import { connectSignedInProvider } from './connectSignedInProvider';

describe('connect ports', () => {
  it.each<Provider<unknown>>([
    connectPlansSourceProvider,
    connectPlansProvider,
    connectPurchaseProvider,
    connectNoticeProvider,
  ])('%s must be bound by the composition root', (port) => {
    // The read happens inside the callback, on a new container per row, so no earlier binding can
    // hide the error.
    expect(() => createTestContainer().read(port)).toThrow(`${port.name} must be bound by app/wiring`);
  });

  it('counts someone as signed in until the composition root binds the flag', () => {
    expect(createTestContainer().read(connectSignedInProvider)).toBe(true);
  });
});
