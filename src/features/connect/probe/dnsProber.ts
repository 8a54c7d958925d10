import type { ProbeResult } from './probeResult';

/** Asks one DNS server for the A record of a name. */
export interface DnsProber {
  /** Never rejects for bad input or socket trouble: those give `ProbeNoAnswer`. */
  probe(server: string, name: string, timeoutMs: number): Promise<ProbeResult>;
}
