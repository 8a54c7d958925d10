/** Why the tunnel last stopped, with the plug-in's members in its order. */
export const stopCauses = ['userAction', 'revoked', 'expired', 'error', 'upstreamDown'] as const;

export type StopCause = (typeof stopCauses)[number];

export function stopCauseText(cause: StopCause): string {
  return `StopCause.${cause}`;
}
