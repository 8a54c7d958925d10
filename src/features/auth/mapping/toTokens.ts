import { MalformedResponse } from '@/core/failures';
import { Tokens } from '@/core/session/tokens';

import type { TokensDto } from '../dto/tokensDto';

/** The session's tokens of a sign-in answer; an empty token breaks the contract. The type is dropped. */
export function toTokens(dto: TokensDto): Tokens {
  if (dto.accessToken.length === 0 || dto.refreshToken.length === 0) {
    throw new MalformedResponse('tokens', 'empty token');
  }
  return new Tokens(dto.accessToken, dto.refreshToken, dto.expiresAt);
}
