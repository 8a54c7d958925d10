// UDP sockets over node:dgram, for the tests and the bench: the same
// `UdpSocket` the app gets from react-native-udp on the device.
import { createSocket, type Socket } from 'node:dgram';

import { BaseUdpSocket } from '@/core/platform/udp/baseUdpSocket';
import type { UdpSocketBinder } from '@/core/platform/udp/udpSocket';
import { UdpSocketError } from '@/core/platform/udp/udpSocketError';

class NodeUdpSocket extends BaseUdpSocket {
  constructor(private readonly socket: Socket) {
    super(socket.address().port);
    socket.on('message', (data, info) =>
      this.deliver({ data: new Uint8Array(data), address: info.address, port: info.port }),
    );
    socket.on('error', (error) => this.fail(error));
    socket.on('close', () => this.ended());
  }

  protected transmit(data: Uint8Array, address: string, port: number, done: (error?: unknown) => void): void {
    this.socket.send(data, port, address, (error) => done(error ?? undefined));
  }

  protected release(): Promise<void> {
    return new Promise<void>((resolve) => {
      try {
        this.socket.close(() => resolve());
      } catch {
        resolve(); // already closed
      }
    });
  }
}

/** Binds like the app's binder; `address` lets a test pick a loopback address. */
export function nodeUdpSocketBinder(address = '0.0.0.0'): UdpSocketBinder {
  return () =>
    new Promise((resolve, reject) => {
      const socket = createSocket('udp4');
      const onError = (error: Error) => {
        socket.close();
        reject(UdpSocketError.from(error));
      };
      socket.once('error', onError);
      socket.bind(0, address, () => {
        socket.removeListener('error', onError);
        resolve(new NodeUdpSocket(socket));
      });
    });
}
