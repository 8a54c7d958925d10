/*
 * Turns the status of a Telegram collect answer into a poll outcome, building the customer and
 * tokens only when it is approved.
 */
import { MalformedResponse } from '@/core/failures';

import type { TelegramCollectDto } from '../dto/telegramCollectDto';
import { Customer } from '../models/customer';
import { TelegramPoll } from '../models/telegramPoll';
import { toTokens } from './toTokens';

/** One collect answer as an outcome; an approval without its session breaks the contract. */
export function telegramPollFromDto(dto: TelegramCollectDto): TelegramPoll {
  switch (dto.status) {
    case 'pending':
      return TelegramPoll.pending;
    case 'approved':
      // Both parts are needed, so one alone also throws, before anything is converted; `toTokens`
      // can still throw for an empty token.
      if (dto.user === undefined || dto.tokens === undefined) {
        throw new MalformedResponse('approved without session');
      }
      return TelegramPoll.approved(Customer.fromDto(dto.user), toTokens(dto.tokens));
    case 'denied':
      return TelegramPoll.denied;
    // A used sign-in is reported as expired, so callers cannot tell the two apart.
    case 'expired':
    case 'used':
      return TelegramPoll.expired;
  }
}
