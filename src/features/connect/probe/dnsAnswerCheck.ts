import { parseIpv4 } from '@/core/net';
import type { UdpDatagram } from '@/core/platform/udp/udpSocket';

import { DnsResponseHeader } from './dnsResponseHeader';

/** Who a probe asked and with which id: the only sender and id it accepts back. */
export interface ExpectedAnswer {
  readonly address: string;
  readonly port: number;
  readonly id: number;
}

/**
 * The header of `datagram` when it answers the query: sent from the queried
 * IPv4 address (same bytes, no mapped or IPv6 forms) and port, at least a
 * header long, with the response bit set and the query's id.
 */
export function matchingAnswer(
  datagram: UdpDatagram,
  expected: ExpectedAnswer,
): DnsResponseHeader | undefined {
  if (datagram.port !== expected.port) return undefined;
  if (!sameIpv4(datagram.address, expected.address)) return undefined;
  const header = DnsResponseHeader.parse(datagram.data);
  if (!header || !header.isResponse || header.id !== expected.id) return undefined;
  return header;
}

function sameIpv4(a: string, b: string): boolean {
  // The dotted-quad reader refuses leading zeros, so equal texts are equal bytes.
  const left = parseIpv4(a);
  return left !== undefined && left === parseIpv4(b);
}
