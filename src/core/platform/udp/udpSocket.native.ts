/*
 * Binds an IPv4 UDP socket through react-native-udp and adapts its events to the shared socket
 * bookkeeping. The binder settles on whichever comes first, "listening" or "error", and only a
 * listening socket is wrapped. From then on the wrapper passes native messages, errors and the
 * close event to the base class, which tells the listeners.
 */
import UdpSockets from 'react-native-udp';

import { BaseUdpSocket } from './baseUdpSocket';
import type { UdpSocketBinder } from './udpSocket';
import { UdpSocketError } from './udpSocketError';

export { UdpSocketError } from './udpSocketError';
export type {
  UdpDatagram,
  UdpSocket,
  UdpSocketBinder,
  UdpSocketListener,
  UdpSubscription,
} from './udpSocket';

type NativeSocket = ReturnType<typeof UdpSockets.createSocket>;

interface NativeReceiveInfo {
  readonly address: string;
  readonly port: number;
}

/** A socket of react-native-udp; its send callback is the write readiness. */
class NativeUdpSocket extends BaseUdpSocket {
  constructor(
    private readonly socket: NativeSocket,
    localPort: number,
  ) {
    super(localPort);
    // Copies the bytes into a plain Uint8Array, so listeners share no memory with the library's
    // buffer.
    socket.on('message', (data: Uint8Array, info: NativeReceiveInfo) =>
      this.deliver({ data: new Uint8Array(data), address: info.address, port: info.port }),
    );
    socket.on('error', (error: unknown) => this.fail(error));
    // Closing through `close()` reaches `ended` as well; the base class lets only the first call
    // through.
    socket.on('close', () => this.ended());
  }

  protected transmit(data: Uint8Array, address: string, port: number, done: (error?: unknown) => void): void {
    this.socket.send(data, undefined, undefined, port, address, (error) => done(error));
  }

  protected release(): Promise<void> {
    return new Promise<void>((resolve) => {
      // A failed native close reports an error event and never a close event.
      this.socket.once('error', () => resolve());
      this.socket.close(() => resolve());
    });
  }
}

export const bindUdpSocket: UdpSocketBinder = () =>
  new Promise((resolve, reject) => {
    let socket: NativeSocket;
    try {
      socket = UdpSockets.createSocket({ type: 'udp4' });
    } catch (error) {
      reject(UdpSocketError.from(error));
      return;
    }
    const onError = (error: unknown) => {
      socket.removeListener('listening', onListening);
      discard(socket);
      reject(UdpSocketError.from(error));
    };
    // The bind-time error handler goes and the wrapper adds its own in the same synchronous step,
    // so no later error finds the socket without a listener or discards a bound one.
    const onListening = () => {
      socket.removeListener('error', onError);
      resolve(new NativeUdpSocket(socket, socket.address().port));
    };
    socket.once('error', onError);
    socket.once('listening', onListening);
    try {
      // Port 0 lets the system choose a free port, so the real number is known only from
      // `address()` after "listening".
      socket.bind({ port: 0, address: '0.0.0.0' });
    } catch (error) {
      socket.removeListener('error', onError);
      socket.removeListener('listening', onListening);
      discard(socket);
      reject(UdpSocketError.from(error));
    }
  });

/** Closes a socket that never became ours; an error event without a listener would throw. */
function discard(socket: NativeSocket): void {
  socket.on('error', () => undefined);
  socket.close();
}
