/*
 * Runs probeWithRetries on Jest's fake clock against a scripted prober and checks when rounds
 * start, which servers they ask and when the result arrives. The prober works out the round from
 * the time of each call, and run moves the clock until an outcome is set. No timings are passed,
 * so the expected figures rest on the defaults: a 10 s delay cap, 2 s probes and three rounds 3 s
 * apart.
 */
import { systemScheduler } from '@/core/time/scheduler';

import { Registration } from '../models/registration';
import type { DnsProber } from './dnsProber';
import { ProbeAnswered, ProbeNoAnswer, type ProbeResult } from './probeResult';
import { probeWithRetries } from './probeWithRetries';

/** Answers from `answerAt` (round, ms into it) onward; silent for 2 s otherwise. */
function roundProber(answerAt?: { round: number; afterMs: number; server?: string }) {
  const probes: { server: string; atMs: number }[] = [];
  const started = Date.now();
  let round = 0;
  let lastRoundStart = -1;
  const prober: DnsProber = {
    probe: (server, _name, timeoutMs) => {
      const atMs = Date.now() - started;
      // Probes of one round start at the same fake millisecond, so a new start time marks a new
      // round. Starting from -1 lets a call at 0 ms count as round 1.
      if (atMs !== lastRoundStart) {
        round += 1;
        lastRoundStart = atMs;
      }
      probes.push({ server, atMs });
      // Without a server in answerAt the comparison is of the server with itself, so both servers
      // of a pair answer.
      const answers =
        answerAt !== undefined && round >= answerAt.round && (answerAt.server ?? server) === server;
      const result: ProbeResult = answers
        ? new ProbeAnswered(answerAt.afterMs * 1000, 0)
        : ProbeNoAnswer.instance;
      return new Promise((resolve) =>
        setTimeout(() => resolve(result), answers ? answerAt.afterMs : timeoutMs),
      );
    },
  };
  return { prober, probes };
}

const registration = (within: number, secondaryDns?: string) =>
  new Registration('203.0.113.9', '10.0.0.1', secondaryDns, within, false);

async function run(
  prober: DnsProber,
  reg: Registration,
  isStale: () => boolean = () => false,
  rounds: number[] = [],
) {
  const started = Date.now();
  let outcome: { answer: ProbeAnswered | undefined; atMs: number } | undefined;
  void probeWithRetries({
    isStale,
    onRound: (round) => rounds.push(round),
    prober,
    probeName: 'probe.kalvor.app',
    registration: reg,
    scheduler: systemScheduler,
  }).then((answer) => (outcome = { answer, atMs: Date.now() - started }));
  // The async advance lets promise callbacks run between timers, so atMs holds the exact settling
  // moment, such as 40, although the clock moves in 100 ms steps.
  while (!outcome) await jest.advanceTimersByTimeAsync(100);
  return outcome;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('probeWithRetries', () => {
  it.each([
    ['0', 0, 0],
    ['4 s', 4000, 4000],
    ['30 s (cut to 10 s)', 30_000, 10_000],
  ])('starts the first round after an effective delay of %s', async (_, within, firstAt) => {
    const { prober, probes } = roundProber({ round: 1, afterMs: 100 });
    const outcome = await run(prober, registration(within, '10.0.0.2'));
    expect(probes.map((probe) => probe.atMs)).toEqual([firstAt, firstAt]);
    expect(outcome.answer?.rttMicros).toBe(100_000);
  });

  it('probes both servers of a pair and the primary alone when there is no secondary', async () => {
    const pair = roundProber();
    await run(pair.prober, registration(0, '10.0.0.2'));
    expect(pair.probes.map((probe) => `${probe.server}@${probe.atMs}`)).toEqual([
      '10.0.0.1@0',
      '10.0.0.2@0',
      '10.0.0.1@3000',
      '10.0.0.2@3000',
      '10.0.0.1@6000',
      '10.0.0.2@6000',
    ]);
    const alone = roundProber();
    await run(alone.prober, registration(0));
    expect(alone.probes.map((probe) => probe.server)).toEqual(['10.0.0.1', '10.0.0.1', '10.0.0.1']);
  });

  it('gives nothing after three silent rounds, 3 s apart, about 8 s after the delay', async () => {
    const rounds: number[] = [];
    const { prober } = roundProber();
    const outcome = await run(prober, registration(1000), () => false, rounds);
    expect(outcome.answer).toBeUndefined();
    // The delay, two full intervals and the last probe's timeout add up to 9000 ms; no interval
    // follows the third round.
    expect(outcome.atMs).toBe(1000 + 6000 + 2000);
    expect(rounds).toEqual([1, 2, 3]);
  });

  it('returns a second-round answer 4.2 s after the delay and starts no third round', async () => {
    const rounds: number[] = [];
    const { prober, probes } = roundProber({ round: 2, afterMs: 1200 });
    const outcome = await run(prober, registration(2000), () => false, rounds);
    expect(outcome.answer?.rttMicros).toBe(1_200_000);
    // Round 2 starts 3000 ms after the delay and its answer takes 1200 ms.
    expect(outcome.atMs).toBe(2000 + 4200);
    expect(rounds).toEqual([1, 2]);
    expect(probes).toHaveLength(2);
    // Round 2's interval timer would still be pending here had the answer not cancelled it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes the secondary when only it answers', async () => {
    const { prober } = roundProber({ round: 1, afterMs: 40, server: '10.0.0.2' });
    const outcome = await run(prober, registration(0, '10.0.0.2'));
    expect(outcome.answer?.rttMicros).toBe(40_000);
    // The primary is still silent at 40 ms, so the round ends without waiting for it.
    expect(outcome.atMs).toBe(40);
  });

  it('stops waiting for a prober that never settles once the probe time is over', async () => {
    const rounds: number[] = [];
    const silent: DnsProber = { probe: () => new Promise(() => undefined) };
    const outcome = await run(silent, registration(0), () => false, rounds);
    expect(outcome.answer).toBeUndefined();
    expect(rounds).toEqual([1, 2, 3]);
    // Each round gives up after the 2000 ms timeout plus 500 ms of grace. That is still inside the
    // 3000 ms interval, so round 3 starts at 6000 as usual.
    expect(outcome.atMs).toBe(6000 + 2500);
  });

  it.each([
    ['before the first round', 0, [], 0],
    ['during round 1', 1, [1], 3000],
    ['during round 2', 2, [1, 2], 6000],
  ])('stops when the attempt goes stale %s', async (_, freshChecks, expectedRounds, atMs) => {
    let checks = 0;
    const rounds: number[] = [];
    const { prober, probes } = roundProber();
    // Staleness is asked once before each round, so freshChecks is the number of rounds that may
    // start. With 1, round 1 runs out its whole interval and the second check ends the attempt at
    // 3000 ms.
    const outcome = await run(prober, registration(0), () => ++checks > freshChecks, rounds);
    expect(outcome.answer).toBeUndefined();
    expect(rounds).toEqual(expectedRounds);
    expect(probes).toHaveLength(expectedRounds.length);
    expect(outcome.atMs).toBe(atMs);
  });
});
