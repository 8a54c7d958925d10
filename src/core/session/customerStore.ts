/*
 * Turns a customer snapshot into JSON text under one storage key and back. The class only moves
 * text between the store and two free functions that hold the format, so the format can be tested
 * without a store. Parsing checks the fields it uses, and one bad field makes the whole result
 * undefined; a rejected storage call reaches the caller.
 */
import { secureStoreProvider } from '@/core/secureStorage/secureStoreProvider';
import type { SecureStore } from '@/core/secureStorage/secureStore';
import { provider } from '@/core/state';

import { CustomerSnapshot } from './customerSnapshot';

export const CUSTOMER_KEY = 'kalvor.session.customer';

/** The signed-in customer's snapshot in secure storage, as one JSON text. */
export class CustomerStore {
  constructor(private readonly store: SecureStore) {}

  /** None when absent or when the text is not a snapshot's JSON. */
  async read(): Promise<CustomerSnapshot | undefined> {
    const text = await this.store.getItem(CUSTOMER_KEY);
    return text === null ? undefined : parseCustomer(text);
  }

  write(customer: CustomerSnapshot): Promise<void> {
    return this.store.setItem(CUSTOMER_KEY, customerJsonText(customer));
  }

  delete(): Promise<void> {
    return this.store.deleteItem(CUSTOMER_KEY);
  }
}

export const customerStoreProvider = provider<CustomerStore>(
  'customerStoreProvider',
  (ref) => new CustomerStore(ref.watch(secureStoreProvider)),
  { keepAlive: true },
);

/** Keys in the order id, email, display_name, phone, telegram_linked; absent values left out. */
export function customerJsonText(customer: CustomerSnapshot): string {
  // Spreading `false` adds no key, so an undefined field is left out; an empty string is still
  // written.
  return JSON.stringify({
    id: customer.id,
    ...(customer.email !== undefined && { email: customer.email }),
    ...(customer.displayName !== undefined && { display_name: customer.displayName }),
    ...(customer.phone !== undefined && { phone: customer.phone }),
    telegram_linked: customer.telegramLinked,
  });
}

/**
 * Gives undefined instead of throwing on text that is not JSON, and ignores keys it does not know.
 */
export function parseCustomer(text: string): CustomerSnapshot | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const record = json as Record<string, unknown>;
  const { id, telegram_linked: telegramLinked } = record;
  // An id of 1.5 fails, and so does 2 ** 53, from where neighbouring integers can no longer be
  // told apart.
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || typeof telegramLinked !== 'boolean')
    return undefined;
  const email = optionalText(record.email);
  const displayName = optionalText(record.display_name);
  const phone = optionalText(record.phone);
  // `false` marks a wrong type and must be compared exactly, since undefined and an empty string
  // are valid here.
  if (email === false || displayName === false || phone === false) return undefined;
  return new CustomerSnapshot(id, email, displayName, phone, telegramLinked);
}

/** A text, undefined for absent or null, false for anything else. */
function optionalText(value: unknown): string | undefined | false {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : false;
}
