import type { AxiosInstance } from 'axios';

import { decodeJsonObject, MalformedResponse, tryParseUri, type JsonBody } from '@/core/failures';

import { TelegramStartDto } from '../dto/telegramStartDto';
import { TelegramSignIn } from '../models/telegramSignIn';
import { parseHttpDateHeader } from './httpDate';
import { firstHeaderValue } from './responseHeader';

/** A service clock further than this from the request's expiry is not believed. */
export const TELEGRAM_SKEW_LIMIT_MS = 31_536_000_000;

/** A start answer with the first value of its "date" header, if any. */
export interface TelegramStartAnswer {
  readonly dto: TelegramStartDto;
  readonly date: string | undefined;
}

/** POSTs a start call itself (the generic helper drops the headers) and reads the answer. */
export async function postTelegramStart(
  client: Pick<AxiosInstance, 'post'>,
  path: string,
  body: JsonBody | undefined,
  now: () => Date,
): Promise<TelegramStartAnswer> {
  const response = await client.post<unknown>(path, body, { allowAbsoluteUrls: false });
  const dto = decodeJsonObject(response.data, 'telegram start', TelegramStartDto.read);
  const date = firstHeaderValue(
    response.headers,
    'date',
    (text) => parseHttpDateHeader(text, now()) !== undefined,
  );
  return { dto, date };
}

/**
 * How far the service's clock is ahead of the phone's: zero without a server
 * time, or when the server time lies more than 365 days from the expiry.
 */
export function telegramClockSkew(expiresAt: Date, serverTime: Date | undefined, now: Date): number {
  if (serverTime === undefined) return 0;
  if (Math.abs(expiresAt.getTime() - serverTime.getTime()) > TELEGRAM_SKEW_LIMIT_MS) return 0;
  return serverTime.getTime() - now.getTime();
}

/** The request as the app keeps it; a link, token or interval that cannot work breaks the contract. */
export function toTelegramSignIn(dto: TelegramStartDto, skewMs: number): TelegramSignIn {
  const link = tryParseUri(dto.telegramLink);
  if (link === undefined || link.protocol !== 'https:' || link.hostname === '') {
    throw new MalformedResponse('telegram_link', 'not an https link');
  }
  if (dto.pollToken.length === 0) throw new MalformedResponse('poll_token', 'empty');
  if (dto.pollIntervalSeconds < 1) throw new MalformedResponse('poll_interval_seconds', 'below 1');
  return new TelegramSignIn(
    dto.requestId,
    link,
    dto.pollToken,
    new Date(dto.expiresAt.getTime() - skewMs),
    dto.pollIntervalSeconds * 1000,
  );
}

/** The started request of an answer, its expiry moved onto the phone's clock. */
export function telegramStartResult(answer: TelegramStartAnswer, now: Date): TelegramSignIn {
  const serverTime = parseHttpDateHeader(answer.date, now);
  return toTelegramSignIn(answer.dto, telegramClockSkew(answer.dto.expiresAt, serverTime, now));
}
