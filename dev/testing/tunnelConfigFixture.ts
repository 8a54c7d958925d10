import { NO_EXPIRY_EPOCH_MS, TunnelConfig, type TunnelConfigFields } from '@kl/tunnel';

/** A configuration as the app sends it, with short notification texts; tests change only what they are about. */
export function aTunnelConfig(fields: Partial<TunnelConfigFields> = {}): TunnelConfig {
  return new TunnelConfig({
    primaryDns: '185.51.200.2',
    secondaryDns: null,
    planId: 5,
    expiresAtEpochMs: NO_EXPIRY_EPOCH_MS,
    probeName: 'probe.example',
    autoDisconnectOnFailure: false,
    notificationChannelName: 'c',
    notificationTitle: 't',
    notificationPingTemplate: 'p',
    notificationDisconnect: 'd',
    notificationIpChanged: 'i',
    notificationExpired: 'e',
    notificationUpstreamDown: 'u',
    notificationLocaleTag: 'fa',
    ...fields,
  });
}
