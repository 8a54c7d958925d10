import type { DnsProber } from './dnsProber';
import { ProbeAnswered } from './probeResult';

/**
 * Probes every server at once and gives the first answer, or undefined once
 * every probe ended without one (or failed). The other probes run on to
 * their own end and close their sockets.
 */
export function probeFirstAnswer(
  prober: DnsProber,
  servers: readonly string[],
  name: string,
  timeoutMs = 2000,
): Promise<ProbeAnswered | undefined> {
  if (servers.length === 0) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    let ended = 0;
    const endOne = () => {
      ended += 1;
      if (ended === servers.length) resolve(undefined);
    };
    for (const server of servers) {
      prober.probe(server, name, timeoutMs).then((result) => {
        if (result instanceof ProbeAnswered) resolve(result);
        else endOne();
      }, endOne);
    }
  });
}
