/**
 * The prefix agreed with the native side; it stands before every channel
 * name of the plug-in.
 */
export const TUNNEL_CHANNEL_PREFIX = 'dev.kalvor.bridge.';

export const tunnelHostMethods = [
  'requestPermission',
  'isPrepared',
  'start',
  'stop',
  'current',
  'privateDns',
  'upstreamRecheckDone',
] as const;

export type TunnelHostMethod = (typeof tunnelHostMethods)[number];

/** The message channel of one host call; a non-empty suffix is joined with a dot. */
export function hostChannelName(method: TunnelHostMethod, suffix = ''): string {
  const base = `${TUNNEL_CHANNEL_PREFIX}kl_tunnel.KlTunnelHostApi.${method}`;
  return suffix === '' ? base : `${base}.${suffix}`;
}

/** The event channel; a non-empty instance name is joined with a dot. */
export function eventChannelName(instanceName = ''): string {
  const base = `${TUNNEL_CHANNEL_PREFIX}kl_tunnel.KlTunnelEventApi.events`;
  return instanceName === '' ? base : `${base}.${instanceName}`;
}
