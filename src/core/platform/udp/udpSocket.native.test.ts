/*
 * Runs the device socket against a mock of react-native-udp in which nothing happens by itself:
 * the test emits the native events and calls the send callbacks. Binding, sending and closing can
 * thus be held at any point between request and confirmation. Most tests get a bound socket
 * together with its mock, attach a recorder that writes each listener call as a string, and
 * compare the recorded order.
 */
import { EventEmitter } from 'node:events';

import { bindUdpSocket, UdpSocketError, type UdpSocketListener } from './udpSocket.native';

/** Stands in for a react-native-udp socket: the test plays the native side. */
class MockNativeSocket extends EventEmitter {
  static created: MockNativeSocket[] = [];
  /**
   * Each `done` is kept uncalled, so a datagram stays in flight until the test confirms or fails
   * it.
   */
  readonly sends: { bytes: number[]; port?: number; address?: string; done?: (error?: Error) => void }[] = [];
  boundTo: unknown;
  closes = 0;

  constructor() {
    super();
    MockNativeSocket.created.push(this);
  }

  bind(options: unknown): void {
    this.boundTo = options;
  }

  address() {
    return { address: '0.0.0.0', port: 40123, family: 'IPv4' };
  }

  send(
    msg: Uint8Array,
    _offset?: number,
    _length?: number,
    port?: number,
    address?: string,
    done?: () => void,
  ) {
    this.sends.push({ bytes: [...msg], port, address, done });
  }

  /**
   * Only counts the call and emits nothing, which lets a test end the closing with either a close
   * event or an error.
   */
  close(callback?: () => void): void {
    this.closes += 1;
    if (callback) this.once('close', callback);
  }
}

jest.mock('react-native-udp', () => ({
  __esModule: true,
  default: { createSocket: () => new MockNativeSocket() },
}));

function recorder() {
  const events: string[] = [];
  const listener: UdpSocketListener = {
    message: (datagram) =>
      events.push(`message ${datagram.address}:${datagram.port} [${[...datagram.data]}]`),
    writable: () => events.push('writable'),
    error: (error) => events.push(`error ${error.message}`),
    closed: () => events.push('closed'),
  };
  return { events, listener };
}

async function bound() {
  MockNativeSocket.created = [];
  const pending = bindUdpSocket();
  // The promise's executor runs synchronously, so the mock already exists here. "listening" has to
  // be emitted before the await, or the pending bind would never settle.
  const native = MockNativeSocket.created[0]!;
  native.emit('listening');
  return { socket: await pending, native };
}

describe('the device UDP socket', () => {
  it('binds a udp4 socket to the any-address on a system port', async () => {
    const { socket, native } = await bound();
    expect(native.boundTo).toEqual({ port: 0, address: '0.0.0.0' });
    expect(socket.localPort).toBe(40123);
  });

  it('rejects with a socket error when binding fails, and discards the socket', async () => {
    MockNativeSocket.created = [];
    const pending = bindUdpSocket();
    const native = MockNativeSocket.created[0]!;
    native.emit('error', new Error('EACCES'));
    await expect(pending).rejects.toBeInstanceOf(UdpSocketError);
    expect(native.closes).toBe(1);
    // An EventEmitter throws on an "error" event without listeners; the no-op listener put on the
    // discarded socket absorbs this late one.
    expect(() => native.emit('error', new Error('late'))).not.toThrow();
  });

  it('hands datagrams to its listeners with their source', async () => {
    const { socket, native } = await bound();
    const { events, listener } = recorder();
    socket.listen(listener);
    native.emit('message', Buffer.from([1, 2, 3]), { address: '10.0.0.1', port: 53, family: 'IPv4' });
    expect(events).toEqual(['message 10.0.0.1:53 [1,2,3]']);
  });

  it('takes one datagram at a time; the send callback is the write readiness', async () => {
    const { socket, native } = await bound();
    const { events, listener } = recorder();
    socket.listen(listener);
    expect(socket.send(Uint8Array.of(9, 8), '10.0.0.1', 53)).toBe(2);
    // The first datagram is still unconfirmed, so this one is refused with 0 and never reaches the
    // native side.
    expect(socket.send(Uint8Array.of(7), '10.0.0.1', 53)).toBe(0);
    expect(native.sends.map(({ bytes, port, address }) => [bytes, port, address])).toEqual([
      [[9, 8], 53, '10.0.0.1'],
    ]);
    native.sends[0]!.done!();
    expect(events).toEqual(['writable']);
    socket.setWriteEvents(false);
    expect(socket.send(Uint8Array.of(7), '10.0.0.1', 53)).toBe(1);
    // The confirmation still frees the socket for another send, but with write events off no
    // second "writable" is recorded.
    native.sends[1]!.done!();
    expect(events).toEqual(['writable']);
  });

  it('reports a failed send as a socket error', async () => {
    const { socket, native } = await bound();
    const { events, listener } = recorder();
    socket.listen(listener);
    socket.send(Uint8Array.of(1), '10.0.0.1', 53);
    native.sends[0]!.done!(new Error('ENETUNREACH'));
    expect(events).toEqual(['error ENETUNREACH']);
  });

  // In the error case the listener first hears the error itself and then "closed", so the test
  // looks at the last event only.
  it.each([
    ['the close event', (native: MockNativeSocket) => native.emit('close')],
    [
      'an error of a failed close',
      (native: MockNativeSocket) => native.emit('error', new Error('close failed')),
    ],
  ])('finishes closing on %s and refuses to send afterwards', async (_, finish) => {
    const { socket, native } = await bound();
    const { events, listener } = recorder();
    socket.listen(listener);
    const closing = socket.close();
    finish(native);
    await closing;
    expect(events.at(-1)).toBe('closed');
    expect(() => socket.send(Uint8Array.of(1), '10.0.0.1', 53)).toThrow(UdpSocketError);
    // A second close returns the promise of the first, which keeps the native close count at 1.
    await socket.close();
    expect(native.closes).toBe(1);
  });
});
