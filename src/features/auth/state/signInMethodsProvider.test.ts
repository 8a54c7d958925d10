/*
 * Reads the sign-in methods through a real provider container with a fake client behind it, and
 * checks that a usable answer is passed on while a failed or incomplete one gives the defaults
 * instead of an error. The cases share h, which is built anew before each of them, and get their
 * value through methodsAfter.
 */
import { AppFailure } from '@/core/failures';
import { transportFailure } from '@/testing/transportFailure';

import { SignInMethods, defaultSignInMethods } from '../models/signInMethods';
import { authHarness, type AuthHarness } from '../testing/authHarness';
import { signInMethodsProvider } from './signInMethodsProvider';

const METHODS = 'GET /auth/methods';

let h: AuthHarness;
beforeEach(async () => {
  h = await authHarness();
});

/**
 * The value is requested before the answer is given, so there is a call to settle. The listener is
 * held until the value has arrived, then closed.
 */
async function methodsAfter(answer: Parameters<AuthHarness['client']['answer']>[1]) {
  const subscription = h.container.listen(signInMethodsProvider, () => undefined);
  const value = h.container.read(signInMethodsProvider.future);
  await h.client.answer(METHODS, answer);
  const methods = await value;
  subscription.close();
  return methods;
}

describe('signInMethodsProvider', () => {
  it('gives the service’s methods', async () => {
    const methods = await methodsAfter({
      telegram: false,
      email: true,
      phone: true,
      google_android_server_client_id: 'g',
    });
    expect(methods).toEqual(new SignInMethods(false, true, true, 'g'));
  });

  it.each([
    ['a failed answer', transportFailure(AppFailure.network())],
    ['an answer without "phone"', { telegram: false, email: true }],
    ['a 503', transportFailure(AppFailure.server())],
  ])('falls back to Telegram and e-mail without SMS for %s', async (_case, answer) => {
    expect(await methodsAfter(answer)).toEqual(defaultSignInMethods);
  });

  it('fetches again for the next sign-in screen', async () => {
    await methodsAfter({ telegram: true, email: true, phone: true });
    // methodsAfter has closed its listener; after one promise job, a new listener must cause a
    // second GET.
    await Promise.resolve();
    void h.container.listen(signInMethodsProvider, () => undefined);
    expect(h.client.calls.map((c) => c.call)).toEqual([METHODS, METHODS]);
  });
});
