/*
 * Reads a collect answer, in which only the status is required. `requireTelegramStatus` throws on
 * a status outside its list, while an absent user or token object simply stays undefined.
 */
import { optionalObject, type JsonObject } from '@/core/failures/jsonFields';
import { sameOptional } from '@/core/values/equality';

import { CustomerDto } from './customerDto';
import { requireTelegramStatus, telegramStatusDtoText, type TelegramStatusDto } from './telegramStatusDto';
import { TokensDto } from './tokensDto';

/** The answer of the collect call: a status, and the session once approved. */
export class TelegramCollectDto {
  constructor(
    readonly status: TelegramStatusDto,
    readonly user?: CustomerDto,
    readonly tokens?: TokensDto,
  ) {}

  /**
   * The status is not compared with the two objects, so a caller has to check `user` and `tokens`
   * for undefined itself. An object that is present must be complete, or its own `read` refuses
   * it.
   */
  static read(json: JsonObject): TelegramCollectDto {
    const user = optionalObject(json, 'user');
    const tokens = optionalObject(json, 'tokens');
    return new TelegramCollectDto(
      requireTelegramStatus(json, 'status'),
      user === undefined ? undefined : CustomerDto.read(user),
      tokens === undefined ? undefined : TokensDto.read(tokens),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TelegramCollectDto &&
      other.status === this.status &&
      sameOptional(other.user, this.user) &&
      sameOptional(other.tokens, this.tokens)
    );
  }

  toString(): string {
    return `TelegramCollectDto(status: ${telegramStatusDtoText(this.status)}, user: ${this.user?.toString() ?? 'null'}, tokens: ${this.tokens?.toString() ?? 'null'})`;
  }
}
