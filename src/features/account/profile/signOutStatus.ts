/** Whether a sign-out is under way. */
export const signOutStatuses = ['idle', 'running'] as const;

export type SignOutStatus = (typeof signOutStatuses)[number];

export function signOutStatusName(status: SignOutStatus): string {
  return `SignOutStatus.${status}`;
}
