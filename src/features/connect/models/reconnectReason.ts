/** Why a running connection is being examined again. */
export const reconnectReasons = [
  /** The plan's DNS went quiet. */
  'dnsSilent',
  /** The public address changed and is being registered again. */
  'ipChanged',
] as const;

export type ReconnectReason = (typeof reconnectReasons)[number];

export function reconnectReasonText(reason: ReconnectReason): string {
  return `ReconnectReason.${reason}`;
}
