/*
 * Checks the password step together with the two things it affects outside its own state: the
 * celebration flag and the kept session. Each test gets a fresh harness, and the requests wait
 * until the test answers them, so a cancel, a disposal or a newer attempt can be placed between
 * request and answer. The flag must be up while a wanted sign-in runs, stay up after success, and
 * come down on the other endings, unless a newer attempt owns it.
 */
import { AppFailure } from '@/core/failures';
import { SessionState } from '@/core/session/sessionState';
import { transportFailure } from '@/testing/transportFailure';

import { SubmitState } from '../form/submitState';
import { sessionJson } from '../testing/authFixtures';
import { authHarness, watch, type AuthHarness } from '../testing/authHarness';
import { passwordControllerProvider } from './passwordController';

const LOGIN = 'POST /auth/web/login';

let h: AuthHarness;
beforeEach(async () => {
  h = await authHarness();
});

const open = () => watch(h, passwordControllerProvider);

describe('PasswordController.submit', () => {
  it('raises the flag before the request and keeps the session on success', async () => {
    const password = open();
    const done = password.notifier().submit('sara_r', '   ');
    // Checked before any answer exists, so the flag is proven to rise with the submit and not with
    // its result.
    expect(h.celebrating()).toBe(true);
    // A password of blanks goes as typed.
    expect(h.client.calls).toEqual([{ call: LOGIN, body: { identifier: 'sara_r', password: '   ' } }]);
    await h.client.answer(LOGIN, sessionJson());
    await done;
    expect(password.state().kind).toBe('success');
    expect(h.session().kind).toBe('signedIn');
    expect(h.celebrating()).toBe(true);
  });

  it('asks for a password and sends nothing for an empty one', async () => {
    const password = open();
    await password.notifier().submit('sara_r', '');
    expect(password.state()).toEqual(SubmitState.editing({ password: 'passwordRequired' }));
    // The empty password returns before the flag is raised, so nothing has to lower it.
    expect(h.celebrating()).toBe(false);
    expect(h.client.calls).toEqual([]);
  });

  it('ignores a second submit while the first is running', () => {
    const password = open();
    void password.notifier().submit('sara_r', 'a');
    // The differing password is dropped, not queued: the submitting state set by the first call
    // makes this one return.
    void password.notifier().submit('sara_r', 'b');
    expect(h.client.waiting).toEqual([LOGIN]);
  });

  // Only wrong credentials become an issue under the password field. A 401 ends the same way,
  // while the other failures are shown whole.
  it.each<[string, AppFailure, SubmitState<unknown>]>([
    [
      'wrong credentials',
      AppFailure.invalidCredentials(),
      SubmitState.editing({ password: 'credentialsWrong' }),
    ],
    ['a 401', AppFailure.unauthorized(), SubmitState.editing({ password: 'credentialsWrong' })],
    [
      'an inactive account',
      AppFailure.forbidden('user_not_active'),
      SubmitState.failure(AppFailure.forbidden('user_not_active')),
    ],
    ['a network failure', AppFailure.network(), SubmitState.failure(AppFailure.network())],
  ])('lowers the flag and shows %s', async (_case, failure, expected) => {
    const password = open();
    const done = password.notifier().submit('sara_r', 'x');
    await h.client.answer(LOGIN, transportFailure(failure));
    await done;
    expect(h.celebrating()).toBe(false);
    expect(password.state()).toEqual(expected);
  });

  it('clears a wrong-credentials issue as soon as the password changes', async () => {
    const password = open();
    const done = password.notifier().submit('sara_r', 'x');
    await h.client.answer(LOGIN, transportFailure(AppFailure.invalidCredentials()));
    await done;
    password.notifier().clearError();
    expect(password.state()).toEqual(SubmitState.editing());
  });

  it('on leaving the step lowers the flag, and a later success keeps no session', async () => {
    const password = open();
    const done = password.notifier().submit('sara_r', 'x');
    password.notifier().cancel();
    expect(h.celebrating()).toBe(false);
    // The service accepts the sign-in, but the cancel has already made the attempt unwanted, so
    // its session is not kept.
    await h.client.answer(LOGIN, sessionJson());
    await done;
    expect(h.session()).toBe(SessionState.signedOut);
    expect(password.state()).toEqual(SubmitState.editing());
  });

  it('once disposed with nothing newer, lowers the flag when the answer arrives', async () => {
    const password = open();
    const done = password.notifier().submit('sara_r', 'x');
    // Unlike a cancel, closing does not lower the flag itself; the late answer has to do it.
    await password.close();
    await h.client.answer(LOGIN, sessionJson());
    await done;
    expect(h.celebrating()).toBe(false);
    expect(h.session()).toBe(SessionState.signedOut);
  });

  it('leaves the flag to a newer attempt when an older answer arrives late', async () => {
    const password = open();
    const first = password.notifier().submit('sara_r', 'a');
    password.notifier().cancel();
    // The cancel between the submits is needed, since a second submit is ignored while the first
    // runs.
    void password.notifier().submit('sara_r', 'b');
    await h.client.answer(LOGIN, sessionJson());
    await first;
    // Lowering the flag for the old answer would take it from the second attempt, which is still
    // submitting.
    expect(h.celebrating()).toBe(true);
    expect(h.session()).toBe(SessionState.signedOut);
    expect(password.state()).toEqual(SubmitState.submitting());
  });
});
