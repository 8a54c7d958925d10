import { provider } from '@/core/state';

import { bindUdpSocket, type UdpSocketBinder } from './udpSocket';

/** How the app opens UDP sockets; tests override it with sockets of their own. */
export const udpSocketBinderProvider = provider<UdpSocketBinder>(
  'udpSocketBinderProvider',
  () => bindUdpSocket,
  { keepAlive: true },
);
