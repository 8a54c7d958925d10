import type { AppFailure } from '@/core/failures';
import { instantAfter } from '@/core/time/instantAfter';

import type { Plan } from '@/features/plans/models/plan';
import { isPlanExpiredAt } from '@/features/plans/models/planQueries';

import { ConnectFailed } from './connectState';

export interface ConnectFailureOptions {
  /** A missing plan on the server means the user has no plan to connect with. */
  readonly noActivePlanOnNotFound?: boolean;
  /** The plan of the attempt, to tell an expired plan from another refusal. */
  readonly plan?: Plan;
}

/** The failed state of a server or transport failure; rules tried in this order. */
export function mapConnectFailure(
  failure: AppFailure,
  now: Date,
  options: ConnectFailureOptions = {},
): ConnectFailed {
  switch (failure.kind) {
    case 'network':
    case 'timeout':
      return new ConnectFailed('offline');
    case 'rateLimited': {
      const delay = failure.retryAfterMs;
      return new ConnectFailed(
        'rateLimited',
        delay !== undefined && delay > 0 ? instantAfter(now, delay) : undefined,
      );
    }
    default:
      break;
  }
  const code = failure.kind === 'forbidden' || failure.kind === 'validation' ? failure.code : undefined;
  if (code === 'user_not_active') return new ConnectFailed('accountNotActive');
  if (failure.kind === 'unauthorized') return new ConnectFailed('sessionExpired');
  if (failure.kind === 'validation' && code === 'address_not_public')
    return new ConnectFailed('addressNotPublic');
  if (failure.kind === 'forbidden' && code === 'plan_not_usable') {
    const expired = options.plan !== undefined && isPlanExpiredAt(options.plan, now);
    return new ConnectFailed(expired ? 'planExpired' : 'planNotUsable');
  }
  if (failure.kind === 'notFound' && options.noActivePlanOnNotFound === true) {
    return new ConnectFailed('noActivePlan');
  }
  return new ConnectFailed('server');
}
