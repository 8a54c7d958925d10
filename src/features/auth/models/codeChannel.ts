/** The channel of a one-time code, in index order. */
export const codeChannels = ['email', 'phone'] as const;

export type CodeChannel = (typeof codeChannels)[number];

export function codeChannelText(channel: CodeChannel): string {
  return `CodeChannel.${channel}`;
}
