export { guardTunnelCall } from './guardTunnelCall';
export { PluginTunnelService } from './pluginTunnelService';
export { stopCauseText, stopCauses, type StopCause } from './stopCause';
export {
  TunnelNetworkChanged,
  TunnelPhaseChanged,
  TunnelStatsChanged,
  TunnelUpstreamDown,
  type TunnelEventView,
} from './tunnelEventView';
export { tunnelConfigOf, eventViewOf, snapshotViewOf, statsViewOf } from './tunnelMapping';
export {
  languageTag,
  tunnelNotificationTextsOf,
  type TunnelNotificationTexts,
} from './tunnelNotificationTexts';
export { tunnelPhaseViewText, tunnelPhaseViews, type TunnelPhaseView } from './tunnelPhaseView';
export { TunnelPlugin } from './tunnelPlugin';
export { hostMessengerProvider, tunnelPluginProvider, tunnelServiceProvider } from './tunnelProviders';
export type { TunnelEventViewStream, TunnelService, TunnelStartAnswer } from './tunnelService';
export { TunnelSnapshotView, type TunnelSnapshotViewFields } from './tunnelSnapshotView';
export { TunnelStart } from './tunnelStart';
export { TunnelStatsView } from './tunnelStatsView';
