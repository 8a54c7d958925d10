/*
 * Pins the exact JSON text of a stored customer and which texts are accepted back. The write cases
 * run both ways, so a snapshot must survive the round trip; the read cases only ask whether a
 * snapshot comes out; the last test goes through the store itself.
 */
import { InsecureInMemorySecureStore } from '@/core/secureStorage/inMemorySecureStore';

import { CustomerSnapshot } from './customerSnapshot';
import { CUSTOMER_KEY, CustomerStore, customerJsonText, parseCustomer } from './customerStore';

describe('stored customer text', () => {
  // The empty email stays in the text while undefined fields vanish, because only undefined counts
  // as absent.
  it.each([
    [new CustomerSnapshot(1, undefined, undefined, undefined, false), '{"id":1,"telegram_linked":false}'],
    [
      new CustomerSnapshot(2, 'e@example.com', 'Nima', '+98912', true),
      '{"id":2,"email":"e@example.com","display_name":"Nima","phone":"+98912","telegram_linked":true}',
    ],
    [new CustomerSnapshot(3, '', undefined, undefined, true), '{"id":3,"email":"","telegram_linked":true}'],
  ])('writes %s as %s and reads it back', (snapshot, text) => {
    expect(customerJsonText(snapshot)).toBe(text);
    expect(parseCustomer(text)).toEqual(snapshot);
  });

  // Null optional fields and unknown keys are accepted; a known field of the wrong type, or a
  // missing `telegram_linked`, refuses the whole text.
  it.each([
    ['{"id":1,"email":null,"display_name":null,"phone":null,"telegram_linked":true}', true],
    ['{"id":1,"telegram_linked":true,"extra":[1]}', true],
    ['{"id":"1","telegram_linked":true}', false],
    ['{"id":1.5,"telegram_linked":true}', false],
    ['{"id":1,"telegram_linked":"yes"}', false],
    ['{"id":1}', false],
    ['{"id":1,"telegram_linked":true,"email":5}', false],
    ['[{"id":1,"telegram_linked":true}]', false],
    ['null', false],
    ['not json', false],
    ['', false],
  ])('reads %s: %p', (text, readable) => {
    expect(parseCustomer(text) !== undefined).toBe(readable);
  });

  it('reads nothing from an empty store and keeps an unreadable value in place', async () => {
    const store = new InsecureInMemorySecureStore({ [CUSTOMER_KEY]: '{"id":"x"}' });
    await expect(new CustomerStore(new InsecureInMemorySecureStore()).read()).resolves.toBeUndefined();
    await expect(new CustomerStore(store).read()).resolves.toBeUndefined();
    expect(store.snapshot()).toEqual({ [CUSTOMER_KEY]: '{"id":"x"}' });
  });
});
