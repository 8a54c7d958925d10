/**
 * Why a connect attempt failed, in this order: the home screen picks each
 * failure's text by its position.
 */
export const connectFailures = [
  'noActivePlan',
  'planExpired',
  'planNotUsable',
  'consentDenied',
  'offline',
  'vpnStillOn',
  'addressNotPublic',
  'rateLimited',
  'notActiveYet',
  'tunnelError',
  'privateDnsStrict',
  'sessionExpired',
  'accountNotActive',
  'server',
] as const;

export type ConnectFailure = (typeof connectFailures)[number];

export function connectFailureName(failure: ConnectFailure): string {
  return `ConnectFailure.${failure}`;
}
