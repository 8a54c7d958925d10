import type { Scheduler } from '@/core/time/scheduler';

import type { DnsProber } from './dnsProber';
import { probeFirstAnswer } from './probeFirstAnswer';
import type { ProbeAnswered } from './probeResult';
import { probeRoundTimings, type ProbeRoundTimings } from './probeRoundTimings';

/** The part of a registration the probe rounds read; `within` in milliseconds. */
export interface ProbedRegistration {
  readonly primaryDns: string;
  readonly secondaryDns?: string | null;
  readonly within: number;
}

export interface ProbeRounds {
  /** Asked before each round; true ends the rounds with no answer. */
  readonly isStale: () => boolean;
  /** Told each round's number (from 1) as it starts. */
  readonly onRound?: (round: number) => void;
  readonly prober: DnsProber;
  readonly probeName: string;
  readonly registration: ProbedRegistration;
  readonly scheduler: Scheduler;
  readonly timings?: ProbeRoundTimings;
}

/**
 * Waits for a registration to take effect (at most the cap), then probes its
 * DNS pair in rounds that start a fixed interval apart; the first answer
 * ends the rounds.
 */
export async function probeWithRetries(rounds: ProbeRounds): Promise<ProbeAnswered | undefined> {
  const { isStale, onRound, prober, probeName, registration, scheduler } = rounds;
  const timings = rounds.timings ?? probeRoundTimings;
  const delay = Math.min(registration.within, timings.registrationDelayCap);
  if (delay > 0) await wait(scheduler, delay);
  const servers = registration.secondaryDns
    ? [registration.primaryDns, registration.secondaryDns]
    : [registration.primaryDns];
  for (let round = 1; round <= timings.probeAttempts; round += 1) {
    if (isStale()) return undefined;
    onRound?.(round);
    const pace = round < timings.probeAttempts ? pacer(scheduler, timings.probeInterval) : undefined;
    const answer = await probeFirstAnswer(prober, servers, probeName, timings.probeTimeout);
    if (answer) {
      pace?.cancel();
      return answer;
    }
    await pace?.elapsed;
  }
  return undefined;
}

function wait(scheduler: Scheduler, ms: number): Promise<void> {
  return new Promise((resolve) => scheduler.after(ms, resolve));
}

function pacer(scheduler: Scheduler, ms: number): { elapsed: Promise<void>; cancel: () => void } {
  let cancel = () => {};
  const elapsed = new Promise<void>((resolve) => {
    cancel = scheduler.after(ms, resolve);
  });
  return { elapsed, cancel };
}
