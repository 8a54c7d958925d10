/*
 * Pins the equality and the text form of the submit and resend states. Both matter because the
 * states are compared by content: separately built objects must count as equal when their variant
 * and payload match. The submit cases go through issue maps, failures and a customer value, and
 * the resend cases through failures and plain variants.
 */
import { AppFailure } from '@/core/failures';

import { Customer } from '../models/customer';
import { ResendState } from './resendState';
import { SubmitEditing, SubmitState } from './submitState';

/**
 * Only the id varies, so two customers made with the same number are equal in content while being
 * separate objects.
 */
const customer = (id: number) => new Customer(id, 'a@b.co', undefined, undefined, false, new Date(0));

describe('SubmitState', () => {
  it('compares editing maps by their entries, whatever their order', () => {
    // This map is filled with email first and the one below with password first, so the two differ
    // in insertion order alone.
    const a = new SubmitEditing(
      new Map([
        ['email', 'emailInvalid'],
        ['password', 'passwordRequired'],
      ] as const),
    );
    const b = SubmitState.editing({ password: 'passwordRequired', email: 'emailInvalid' });
    expect(a.equals(b)).toBe(true);
    // Two entries against one: the sizes differ, which settles it although the shared email entry
    // matches.
    expect(a.equals(SubmitState.editing({ email: 'emailInvalid' }))).toBe(false);
    // The call without an argument returns a shared instance, while `{}` builds a new one; they
    // must still be equal.
    expect(SubmitState.editing().equals(SubmitState.editing({}))).toBe(true);
  });

  it.each<[SubmitState<Customer>, SubmitState<Customer>, boolean]>([
    [SubmitState.submitting(), SubmitState.submitting(), true],
    [SubmitState.failure(AppFailure.timeout()), SubmitState.failure(AppFailure.timeout()), true],
    [SubmitState.failure(AppFailure.timeout()), SubmitState.failure(AppFailure.network()), false],
    [SubmitState.success(customer(1)), SubmitState.success(customer(1)), true],
    [SubmitState.success(customer(1)), SubmitState.success(customer(2)), false],
    [SubmitState.editing(), SubmitState.submitting(), false],
  ])('%s equals %s: %p', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });

  it.each<[SubmitState<Customer>, string]>([
    [SubmitState.editing(), 'SubmitState.editing({})'],
    [
      SubmitState.editing({ code: 'codeIncomplete' }),
      'SubmitState.editing({AuthField.code: FieldIssue.codeIncomplete})',
    ],
    [SubmitState.submitting(), 'SubmitState.submitting'],
    [SubmitState.failure(AppFailure.network()), 'SubmitState.failure(AppFailure.network())'],
    [SubmitState.success(customer(1)), 'SubmitState.success'],
  ])('prints %s', (state, text) => {
    // `String` goes through `toString`; the success row expects the bare variant name, so the
    // customer must not appear in it.
    expect(String(state)).toBe(text);
  });
});

describe('ResendState', () => {
  it('compares failed states by their failures and the others by variant', () => {
    expect(ResendState.failed(AppFailure.server()).equals(ResendState.failed(AppFailure.server()))).toBe(
      true,
    );
    expect(ResendState.failed(AppFailure.server()).equals(ResendState.failed(AppFailure.timeout()))).toBe(
      false,
    );
    // Two variants without a payload must still differ from each other.
    expect(ResendState.idle.equals(ResendState.sent)).toBe(false);
    expect(String(ResendState.failed(AppFailure.notFound()))).toBe(
      'ResendState.failed(AppFailure.notFound())',
    );
  });
});
