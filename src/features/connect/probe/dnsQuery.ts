/*
 * Encodes one DNS question into a buffer sized exactly beforehand, throwing a RangeError for a bad
 * id or name.
 */
import { dnsNameLabels } from './dnsName';

const headerLength = 12;
const recursionDesired = 0x0100;
const typeA = 1;
const classIn = 1;

/** The bytes of a standard recursive query for the A record of `name`. */
export function buildDnsQuery(id: number, name: string): Uint8Array {
  if (!Number.isInteger(id) || id < 0 || id > 0xffff) throw new RangeError('A DNS id is 16 bits');
  const labels = dnsNameLabels(name);
  if (!labels) throw new RangeError('Not a valid DNS name');
  // Each label costs a length byte plus its characters; the initial 1 is the closing zero byte.
  const nameLength = labels.reduce((total, part) => total + 1 + part.length, 1);
  const query = new Uint8Array(headerLength + nameLength + 4);
  const view = new DataView(query.buffer);
  // DataView writes big-endian by default, which is the byte order DNS uses.
  view.setUint16(0, id);
  view.setUint16(2, recursionDesired);
  view.setUint16(4, 1);
  let offset = headerLength;
  for (const part of labels) {
    query[offset++] = part.length;
    // `dnsNameLabels` admits only ASCII, so each character code fits one byte.
    for (let i = 0; i < part.length; i += 1) query[offset++] = part.charCodeAt(i);
  }
  query[offset++] = 0;
  view.setUint16(offset, typeA);
  view.setUint16(offset + 2, classIn);
  return query;
}
