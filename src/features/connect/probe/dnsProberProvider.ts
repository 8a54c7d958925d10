/*
 * Assembles the UDP prober from the id source, clock, socket binder and scheduler, each read
 * through a provider so that it can be overridden separately.
 */
import { udpSocketBinderProvider } from '@/core/platform/udp/udpSocketBinderProvider';
import { provider } from '@/core/state';
import { monotonicClockProvider } from '@/core/time/clock';
import { schedulerProvider } from '@/core/time/scheduler';

import type { DnsProber } from './dnsProber';
import { queryIdsFrom } from './queryIds';
import { secureRandomBytes } from './secureRandomBytes';
import { dnsPort, UdpDnsProber } from './udpDnsProber';

/** The random source of query ids; tests fix it to know the id on the wire. */
export const queryRandomBytesProvider = provider<(count: number) => Uint8Array>(
  'queryRandomBytesProvider',
  () => secureRandomBytes,
  { keepAlive: true },
);

/**
 * The port is fixed to `dnsPort` and has no provider of its own, so a test that needs another port
 * has to translate it in the socket binder.
 */
export const dnsProberProvider = provider<DnsProber>(
  'dnsProberProvider',
  (ref) =>
    new UdpDnsProber({
      port: dnsPort,
      nextId: queryIdsFrom(ref.watch(queryRandomBytesProvider)),
      clock: ref.watch(monotonicClockProvider),
      bind: ref.watch(udpSocketBinderProvider),
      scheduler: ref.watch(schedulerProvider),
    }),
  { keepAlive: true },
);
