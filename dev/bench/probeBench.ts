// How close the probe's reported round trip comes to a bare UDP client's on
// the same loopback responder with a fixed answer delay.
//   npx tsx dev/bench/probeBench.ts [--rounds 200] [--delay 20]
import { createSocket } from 'node:dgram';
import { parseArgs } from 'node:util';

import { startStopwatch } from '@/core/time/clock';
import { systemScheduler } from '@/core/time/scheduler';
import { buildDnsQuery } from '@/features/connect/probe/dnsQuery';
import { ProbeAnswered } from '@/features/connect/probe/probeResult';
import { queryIdsFrom } from '@/features/connect/probe/queryIds';
import { secureRandomBytes } from '@/features/connect/probe/secureRandomBytes';
import { UdpDnsProber } from '@/features/connect/probe/udpDnsProber';

import { dnsAnswer } from '../device/dns/dnsMessage';
import { startDnsResponder, type DnsResponder } from '../device/dns/dnsResponder';
import { nodeUdpSocketBinder } from '../device/udp/nodeUdpSocket';

const probeName = 'probe.kalvor.app';

/**
 * One prober serves all rounds, and each probe is awaited before the next starts, so two queries
 * are never in flight together. A round with any other result than an answer within the 2000 limit
 * throws and ends the bench, so no failed round can slip into the averages.
 */
async function probeRtts(responder: DnsResponder, rounds: number): Promise<number[]> {
  const prober = new UdpDnsProber({
    port: responder.port,
    nextId: queryIdsFrom(secureRandomBytes),
    clock: startStopwatch(),
    bind: nodeUdpSocketBinder(),
    scheduler: systemScheduler,
  });
  const rtts: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const result = await prober.probe(responder.address, probeName, 2000);
    if (!(result instanceof ProbeAnswered)) throw new Error(`Probe ${i} got no answer`);
    // Microseconds become milliseconds here, the unit performance.now() gives the bare client:
    // 20350 becomes 20.35.
    rtts.push(result.rttMicros / 1000);
  }
  return rtts;
}

/** A bare client: one socket, send, wait for the datagram with our id. */
async function rawRtts(responder: DnsResponder, rounds: number): Promise<number[]> {
  const socket = createSocket('udp4');
  await new Promise<void>((resolve) => socket.bind(0, '0.0.0.0', resolve));
  const rtts: number[] = [];
  try {
    for (let i = 0; i < rounds; i += 1) {
      // A DNS id has 16 bits, so round 65536 starts again at 0. Rounds run one at a time, which
      // keeps a repeated id from matching an older query still waiting.
      const id = i & 0xffff;
      const query = buildDnsQuery(id, probeName);
      rtts.push(
        await new Promise<number>((resolve) => {
          // Declared ahead of the listener that closes over it, and set just before the send so
          // that building the query stays out of the reading.
          let started = 0;
          const onMessage = (data: Buffer) => {
            // A datagram shorter than the 12-byte header, or with another id, is ignored and the
            // listener keeps waiting.
            if (data.length < 12 || data.readUInt16BE(0) !== id) return;
            // The socket is shared by all rounds, so a listener left on it would pile up with each
            // one.
            socket.off('message', onMessage);
            resolve(performance.now() - started);
          };
          socket.on('message', onMessage);
          started = performance.now();
          socket.send(query, responder.port, responder.address);
        }),
      );
    }
  } finally {
    socket.close();
  }
  return rtts;
}

/**
 * Sorts a copy, leaving the caller's order alone. A share picks index floor(share * length),
 * clamped to the last: with 200 values the median is sorted[100] and p95 is sorted[190].
 */
function summary(values: readonly number[]): { mean: number; median: number; p95: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
  return {
    mean: values.reduce((sum, value) => sum + value, 0) / values.length,
    median: at(0.5),
    p95: at(0.95),
  };
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { rounds: { type: 'string', default: '200' }, delay: { type: 'string', default: '20' } },
  });
  // At least one round, since the mean divides by the number of readings.
  const rounds = Math.max(1, Number(values.rounds));
  // With 0 the responder sends at once instead of setting a timer.
  const delayMs = Math.max(0, Number(values.delay));
  const responder = await startDnsResponder({
    script: (query) => [{ bytes: dnsAnswer(query), delayMs }],
  });
  try {
    // Warm both paths once so the first socket's set-up is not measured.
    await probeRtts(responder, 3);
    await rawRtts(responder, 3);
    // The two clients run one after the other, so neither delays the other on the shared event
    // loop. The answer delay is part of both results.
    const probe = summary(await probeRtts(responder, rounds));
    const raw = summary(await rawRtts(responder, rounds));
    const ms = (value: number) => `${value.toFixed(3)} ms`;
    console.log(`loopback responder, ${delayMs} ms answer delay, ${rounds} rounds each`);
    console.log(`probe rtt: mean ${ms(probe.mean)}, median ${ms(probe.median)}, p95 ${ms(probe.p95)}`);
    console.log(`raw dgram: mean ${ms(raw.mean)}, median ${ms(raw.median)}, p95 ${ms(raw.p95)}`);
    console.log(
      `ratio probe/raw: mean ${(probe.mean / raw.mean).toFixed(3)}, median ${(probe.median / raw.median).toFixed(3)}`,
    );
  } finally {
    // Runs after a failed probe too; the responder's open socket would otherwise keep the process
    // alive.
    await responder.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
