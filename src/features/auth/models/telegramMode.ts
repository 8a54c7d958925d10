/** Whether a Telegram request signs in or links Telegram to the signed-in account, in index order. */
export const telegramModes = ['signIn', 'link'] as const;

export type TelegramMode = (typeof telegramModes)[number];

export function telegramModeText(mode: TelegramMode): string {
  return `TelegramMode.${mode}`;
}
