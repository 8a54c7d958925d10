/*
 * Checks which issue, if any, the contact field gets for a given failure and code channel. The
 * rows expecting undefined matter as much as the others: they pin the failures that must not be
 * blamed on the field.
 */
import { AppFailure } from '@/core/failures';

import type { FieldIssue } from '../form/fieldIssue';
import type { CodeChannel } from '../models/codeChannel';
import { contactIssueForFailure } from './contactIssueForFailure';

describe('contactIssueForFailure', () => {
  // The channel decides for "not found": `smsUnavailable` on phone, nothing on e-mail.
  // `phone_invalid` gives `phoneRefused` on both channels.
  it.each<[string, AppFailure, CodeChannel, FieldIssue | undefined]>([
    ['not found on SMS', AppFailure.notFound(), 'phone', 'smsUnavailable'],
    ['not found on e-mail', AppFailure.notFound(), 'email', undefined],
    ['"phone_invalid" on SMS', AppFailure.validation({ code: 'phone_invalid' }), 'phone', 'phoneRefused'],
    ['"phone_invalid" on e-mail', AppFailure.validation({ code: 'phone_invalid' }), 'email', 'phoneRefused'],
    [
      'a refusal naming "email"',
      AppFailure.validation({ fields: { email: 'invalid' } }),
      'email',
      'emailRefused',
    ],
    ['a refusal naming another field', AppFailure.validation({ fields: { name: 'x' } }), 'email', undefined],
    ['a rate limit', AppFailure.rateLimited({ retryAfterMs: 5000 }), 'phone', undefined],
    ['a 503', AppFailure.unavailable('sms_unavailable'), 'phone', undefined],
  ])('%s gives %p', (_case, failure, channel, expected) => {
    expect(contactIssueForFailure(failure, channel)).toBe(expected);
  });
});
