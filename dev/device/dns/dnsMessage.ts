// The few DNS wire rules the simulated resolver needs: read a query's
// header and question, and write an answer to it.

export interface DnsQuestion {
  readonly id: number;
  /** The queried name without the final dot; undefined when the question is unreadable. */
  readonly name: string | undefined;
  /** The question section's bytes (name, type, class), echoed in the answer. */
  readonly question: Uint8Array;
}

/** Undefined for a datagram shorter than a header. */
export function readDnsQuestion(datagram: Uint8Array): DnsQuestion | undefined {
  if (datagram.length < 12) return undefined;
  const id = ((datagram[0] ?? 0) << 8) | (datagram[1] ?? 0);
  const labels: string[] = [];
  let offset = 12;
  while (offset < datagram.length) {
    const length = datagram[offset] ?? 0;
    if (length === 0) break;
    if (length > 63 || offset + 1 + length > datagram.length) {
      return { id, name: undefined, question: new Uint8Array() };
    }
    labels.push(String.fromCharCode(...datagram.subarray(offset + 1, offset + 1 + length)));
    offset += 1 + length;
  }
  const end = offset + 1 + 4;
  if (offset >= datagram.length || end > datagram.length) {
    return { id, name: undefined, question: new Uint8Array() };
  }
  return { id, name: labels.join('.'), question: datagram.slice(12, end) };
}

export interface DnsAnswerOptions {
  /** The header's id; the query's by default. */
  readonly id?: number;
  /** The QR bit; set by default. */
  readonly response?: boolean;
  readonly rcode?: number;
  /** The A record's address, given only with rcode 0. */
  readonly address?: string;
}

/** An answer to `query`: its question echoed and, for rcode 0, one A record. */
export function dnsAnswer(query: DnsQuestion, options: DnsAnswerOptions = {}): Uint8Array {
  const rcode = options.rcode ?? 0;
  const address = (options.address ?? '192.0.2.1').split('.').map(Number);
  const withRecord = rcode === 0 && query.question.length > 0;
  const record = withRecord ? 16 : 0;
  const answer = new Uint8Array(12 + query.question.length + record);
  const view = new DataView(answer.buffer);
  view.setUint16(0, options.id ?? query.id);
  // Recursion desired and available, as a resolver answers.
  view.setUint16(2, ((options.response ?? true) ? 0x8000 : 0) | 0x0180 | (rcode & 0x0f));
  view.setUint16(4, query.question.length > 0 ? 1 : 0);
  view.setUint16(6, withRecord ? 1 : 0);
  answer.set(query.question, 12);
  if (withRecord) {
    const at = 12 + query.question.length;
    view.setUint16(at, 0xc00c); // pointer to the question's name
    view.setUint16(at + 2, 1); // A
    view.setUint16(at + 4, 1); // IN
    view.setUint32(at + 6, 60); // TTL
    view.setUint16(at + 10, 4);
    answer.set(address, at + 12);
  }
  return answer;
}
