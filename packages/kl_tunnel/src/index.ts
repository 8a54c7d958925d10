export {
  decodeEnvelope,
  encodeErrorEnvelope,
  encodeSuccessEnvelope,
  type MethodEnvelope,
} from './codec/methodEnvelope';
export { MAX_NESTING, ReadBuffer } from './codec/readBuffer';
export { StandardMessageCodec, StandardType } from './codec/standardMessageCodec';
export { TunnelMessageCodec, TunnelType, tunnelMessageCodec } from './codec/tunnelMessageCodec';
export { WriteBuffer } from './codec/writeBuffer';
export { MessageDecodingError } from './errors/messageDecodingError';
export { TunnelPlatformError } from './errors/tunnelPlatformError';
export {
  KlTunnelEventApi,
  type TunnelEventListener,
  type TunnelEventStream,
} from './events/klTunnelEventApi';
export {
  TUNNEL_CHANNEL_PREFIX,
  eventChannelName,
  hostChannelName,
  tunnelHostMethods,
  type TunnelHostMethod,
} from './hostApi/channelNames';
export { KlTunnelHostApi } from './hostApi/klTunnelHostApi';
export { unwrapTunnelReply } from './hostApi/unwrapTunnelReply';
export {
  createHostMessenger,
  type HostEventListener,
  type HostMessenger,
  type Unsubscribe,
} from './messenger/hostMessenger';
export { detachedHostMessenger } from './messenger/detachedHostMessenger';
export { PrivateDnsInfo, type PrivateDnsInfoFields } from './messages/privateDnsInfo';
export { StopReason } from './messages/stopReason';
export { NO_EXPIRY_EPOCH_MS, TunnelConfig, type TunnelConfigFields } from './messages/tunnelConfig';
export { TunnelEvent, type TunnelEventFields } from './messages/tunnelEvent';
export { TunnelMessage } from './messages/tunnelMessage';
export { TunnelPhase } from './messages/tunnelPhase';
export { TunnelSnapshot, type TunnelSnapshotFields } from './messages/tunnelSnapshot';
export { TunnelStats, type TunnelStatsFields } from './messages/tunnelStats';
