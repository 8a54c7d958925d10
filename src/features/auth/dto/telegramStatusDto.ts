import { requireString, type JsonObject } from '@/core/failures/jsonFields';

/** The wire status of a collect answer, in the service's order. */
export const telegramStatusDtos = ['pending', 'approved', 'denied', 'expired', 'used'] as const;

export type TelegramStatusDto = (typeof telegramStatusDtos)[number];

export function telegramStatusDtoText(status: TelegramStatusDto): string {
  return `TelegramStatusDto.${status}`;
}

/** Any other text refuses the whole answer. */
export function requireTelegramStatus(json: JsonObject, key: string): TelegramStatusDto {
  const text = requireString(json, key);
  const status = telegramStatusDtos.find((member) => member === text);
  if (status === undefined) throw new TypeError(`"${key}" is not a known status`);
  return status;
}
