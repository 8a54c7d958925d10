/*
 * Exercises the contact step, from the typed text to the request for a code. A fake client holds
 * each request until the test answers it, so states before and after the answer can be told apart.
 * The cases cover what is sent, which problems belong to the field and which to the whole
 * submission, and what happens to answers that come too late.
 */
import { AppFailure } from '@/core/failures';
import { transportFailure } from '@/testing/transportFailure';

import { SubmitState } from '../form/submitState';
import { CodeRequest } from '../models/codeRequest';
import { EmailChallenge } from '../models/emailChallenge';
import { challengeJson } from '../testing/authFixtures';
import { authHarness, watch, type AuthHarness } from '../testing/authHarness';
import { contactControllerProvider } from './contactController';

const now = new Date('2030-01-01T00:00:00Z');

let h: AuthHarness;
beforeEach(async () => {
  jest.useFakeTimers({ now });
  h = await authHarness();
});
afterEach(() => jest.useRealTimers());

const open = () => watch(h, contactControllerProvider);

describe('ContactController.submit', () => {
  it('asks for an e-mail code and hands over the sent code with the time it arrived', async () => {
    const contact = open();
    // The second argument says whether SMS sign-in is offered; an e-mail address goes through
    // without it. The address is sent trimmed and in lower case.
    const done = contact.notifier().submit(' Sara@Example.COM ', false);
    expect(contact.state()).toEqual(SubmitState.submitting());
    expect(h.client.calls).toEqual([{ call: 'POST /auth/email/code', body: { email: 'sara@example.com' } }]);
    // The clock moves 1.5 s between request and answer, so the expected `CodeRequest` proves that
    // the time is taken at arrival.
    jest.setSystemTime(now.getTime() + 1500);
    await h.client.answer('POST /auth/email/code', challengeJson());
    await done;
    const sent = new CodeRequest(
      'email',
      'sara@example.com',
      new EmailChallenge(7, 600_000, 60_000),
      new Date(now.getTime() + 1500),
    );
    expect(contact.state()).toEqual(SubmitState.success(sent));
    expect(String(sent)).toBe('CodeRequest(email, challenge: 7)');
  });

  it.each([
    ['an empty text', '', 'contactRequired'],
    ['a user name', 'sara_r', 'contactRequired'],
    ['a malformed address', 'sara@example', 'emailInvalid'],
    ['a number that is not mobile', '021 1234 5678', 'phoneInvalid'],
  ] as const)('shows the issue of %s and sends nothing', async (_case, text, issue) => {
    const contact = open();
    // SMS is on here, so the issues come from the text itself and not from a missing channel.
    await contact.notifier().submit(text, true);
    expect(contact.state()).toEqual(SubmitState.editing({ contact: issue }));
    expect(h.client.calls).toEqual([]);
  });

  it('sends nothing for a mobile number while SMS sign-in is off', async () => {
    const contact = open();
    await contact.notifier().submit('09121234567', false);
    // No issue is set either: the state stays plain editing.
    expect(contact.state()).toEqual(SubmitState.editing());
    expect(h.client.calls).toEqual([]);
  });

  it('ignores a second submit while the first is running', async () => {
    const contact = open();
    void contact.notifier().submit('09121234567', true);
    void contact.notifier().submit('sara@example.com', true);
    // Only the phone request is waiting, so the later e-mail text did not replace it.
    expect(h.client.waiting).toEqual(['POST /auth/phone/start']);
  });

  // The same not-found failure ends differently by channel: for a number it becomes an issue of
  // the field, for an address a failure of the submission. Refused contacts are field issues in
  // both channels, and a rate limit keeps its delay.
  it.each<[string, string, AppFailure, SubmitState<CodeRequest>]>([
    [
      'SMS not offered',
      '09121234567',
      AppFailure.notFound(),
      SubmitState.editing({ contact: 'smsUnavailable' }),
    ],
    [
      'a not-found e-mail request',
      'a@b.co',
      AppFailure.notFound(),
      SubmitState.failure(AppFailure.notFound()),
    ],
    [
      'a refused number',
      '09121234567',
      AppFailure.validation({ code: 'phone_invalid' }),
      SubmitState.editing({ contact: 'phoneRefused' }),
    ],
    [
      'a refused address',
      'a@b.co',
      AppFailure.validation({ fields: { email: 'bad' } }),
      SubmitState.editing({ contact: 'emailRefused' }),
    ],
    [
      'a rate limit',
      'a@b.co',
      AppFailure.rateLimited({ retryAfterMs: 5000 }),
      SubmitState.failure(AppFailure.rateLimited({ retryAfterMs: 5000 })),
    ],
  ])('shows %s where it belongs', async (_case, text, failure, expected) => {
    const contact = open();
    const done = contact.notifier().submit(text, true);
    // The call differs between phone and e-mail, so its name is taken from the waiting request.
    await h.client.answer(h.client.waiting[0] ?? '', transportFailure(failure));
    await done;
    expect(contact.state()).toEqual(expected);
  });

  it.each([
    ['a success', challengeJson()],
    ['a failure', transportFailure(AppFailure.network())],
  ])('drops %s that arrives after typing began again', async (_case, answer) => {
    const contact = open();
    const done = contact.notifier().submit('a@b.co', true);
    // Resetting returns to editing at once, with the request still unanswered.
    contact.notifier().reset();
    expect(contact.state()).toEqual(SubmitState.editing());
    await h.client.answer('POST /auth/email/code', answer);
    await done;
    expect(contact.state()).toEqual(SubmitState.editing());
    // The recorded history ends with the reset, which shows that the late answer wrote no state at
    // all, not even a passing one.
    expect(contact.states).toEqual([SubmitState.submitting(), SubmitState.editing()]);
  });

  it('drops the answer once the sign-in screen has closed', async () => {
    const contact = open();
    const done = contact.notifier().submit('a@b.co', true);
    await contact.close();
    await h.client.answer('POST /auth/email/code', challengeJson());
    // The promise must still resolve: an answer after closing is dropped without throwing.
    await expect(done).resolves.toBeUndefined();
  });
});
