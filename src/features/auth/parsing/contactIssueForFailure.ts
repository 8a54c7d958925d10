import type { AppFailure } from '@/core/failures';

import type { FieldIssue } from '../form/fieldIssue';
import type { CodeChannel } from '../models/codeChannel';

/** The contact field's issue for a refused code request; none leaves the failure to the banner. */
export function contactIssueForFailure(failure: AppFailure, channel: CodeChannel): FieldIssue | undefined {
  if (failure.kind === 'notFound' && channel === 'phone') return 'smsUnavailable';
  if (failure.kind !== 'validation') return undefined;
  if (failure.code === 'phone_invalid') return 'phoneRefused';
  if (Object.prototype.hasOwnProperty.call(failure.fields, 'email')) return 'emailRefused';
  return undefined;
}
