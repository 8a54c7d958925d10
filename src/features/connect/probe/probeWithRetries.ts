import type { Scheduler } from '@/core/time/scheduler';

import { connectTimings, type ConnectTimings } from '../models/connectTimings';
import type { Registration } from '../models/registration';
import type { DnsProber } from './dnsProber';
import type { ProbeAnswered } from './probeResult';
import { probeServers } from './probeServers';

export interface ProbeRounds {
  /** Asked before each round; true ends the rounds with no answer. */
  readonly isStale: () => boolean;
  /** Told each round's number (from 1) as it starts. */
  readonly onRound?: (round: number) => void;
  readonly prober: DnsProber;
  readonly probeName: string;
  readonly registration: Registration;
  readonly scheduler: Scheduler;
  readonly timings?: ConnectTimings;
}

/**
 * Waits for a registration to take effect (at most the cap), then probes its
 * DNS pair in rounds that start a fixed interval apart; the first answer
 * ends the rounds.
 */
export async function probeWithRetries(rounds: ProbeRounds): Promise<ProbeAnswered | undefined> {
  const { isStale, onRound, prober, probeName, registration, scheduler } = rounds;
  const timings = rounds.timings ?? connectTimings;
  const delay = Math.min(registration.within, timings.registrationDelayCap);
  if (delay > 0) await wait(scheduler, delay);
  const servers =
    registration.secondaryDns === undefined
      ? [registration.primaryDns]
      : [registration.primaryDns, registration.secondaryDns];
  for (let round = 1; round <= timings.probeAttempts; round += 1) {
    if (isStale()) return undefined;
    onRound?.(round);
    const pace = round < timings.probeAttempts ? pacer(scheduler, timings.probeInterval) : undefined;
    const answer = await probeServers(prober, probeName, servers, timings.probeTimeout, scheduler);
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
