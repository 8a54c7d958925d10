/*
 * Follows an extreme expiry from the raw answer through `toTokens` into the token store and back.
 */
import { InsecureInMemorySecureStore } from '@/core/secureStorage/inMemorySecureStore';
import { TokenStore } from '@/core/session/tokenStore';

import { TokensDto } from '../dto/tokensDto';
import { toTokens } from './toTokens';

describe('toTokens', () => {
  it('holds an expiry past year 9999 in UTC at its end, so the stored session reads back', async () => {
    // In UTC this is 23:58:59 on the first day of year 10000, so the expected result is the last
    // millisecond of 9999.
    const dto = TokensDto.read({
      access_token: 'a',
      refresh_token: 'r',
      token_type: 'bearer',
      expires_at: '9999-12-31T23:59:59-23:59',
    });
    const tokens = toTokens(dto);
    expect(tokens.expiresAt.toISOString()).toBe('9999-12-31T23:59:59.999Z');
    const store = new TokenStore(new InsecureInMemorySecureStore());
    await store.write(tokens);
    expect(await store.read()).toEqual(tokens);
  });
});
