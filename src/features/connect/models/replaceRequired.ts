import type { AppFailure } from '@/core/failures';

/** The service refuses the registration until the person confirms the replace of the one held elsewhere. */
export function isReplaceRequired(failure: AppFailure): failure is AppFailure & { kind: 'conflict' } {
  return failure.kind === 'conflict' && failure.code === 'access_replace_required';
}
