import type { Scheduler } from '@/core/time/scheduler';
import { withTimeout } from '@/core/time/timeout';

import type { DnsProber } from './dnsProber';
import { probeFirstAnswer } from './probeFirstAnswer';
import type { ProbeAnswered } from './probeResult';

/** Past its own timeout a probe has this long to settle before the round stops waiting for it. */
const settleGraceMs = 500;

/**
 * One probe of every server at once: the first answer, or none. An empty
 * list is none at once; a prober that does not settle in time counts as silent.
 */
export async function probeServers(
  prober: DnsProber,
  probeName: string,
  servers: readonly string[],
  timeoutMs: number,
  scheduler: Scheduler,
): Promise<ProbeAnswered | undefined> {
  if (servers.length === 0) return undefined;
  const timed = await withTimeout(
    probeFirstAnswer(prober, servers, probeName, timeoutMs),
    timeoutMs + settleGraceMs,
    scheduler,
  );
  return timed.timedOut ? undefined : timed.value;
}
