import { isIpv4Octet } from './ipv4';

const hexGroup = /^[0-9A-Fa-f]{1,4}$/;
const groupCount = 8;

/**
 * Reads the text forms of an IPv6 address (RFC 4291, section 2.2): eight
 * groups of one to four hex digits, one "::" standing for one or more zero
 * groups, and an optional dotted IPv4 tail in place of the last two groups.
 * Gives the eight 16-bit groups, or undefined for any other text (no zone
 * ids, no brackets, no surrounding spaces).
 */
export function parseIpv6(text: string): readonly number[] | undefined {
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  const compressed = halves.length === 2;
  const head = readGroups(halves[0] ?? '', !compressed);
  const tail = compressed ? readGroups(halves[1] ?? '', true) : [];
  if (!head || !tail) return undefined;
  const given = head.length + tail.length;
  if (compressed ? given >= groupCount : given !== groupCount) return undefined;
  const zeros: number[] = new Array<number>(groupCount - given).fill(0);
  return [...head, ...zeros, ...tail];
}

export function isIpv6Text(text: string): boolean {
  return parseIpv6(text) !== undefined;
}

/** Groups of one side of "::"; only the address's last piece may be a dotted IPv4 tail. */
function readGroups(side: string, endsAddress: boolean): number[] | undefined {
  if (side === '') return [];
  const pieces = side.split(':');
  const groups: number[] = [];
  for (let i = 0; i < pieces.length; i += 1) {
    const piece = pieces[i] ?? '';
    if (hexGroup.test(piece)) {
      groups.push(Number.parseInt(piece, 16));
    } else if (endsAddress && i === pieces.length - 1 && piece.includes('.')) {
      const tail = readIpv4Tail(piece);
      if (!tail) return undefined;
      groups.push(...tail);
    } else {
      return undefined;
    }
  }
  return groups;
}

function readIpv4Tail(piece: string): [number, number] | undefined {
  const parts = piece.split('.');
  if (parts.length !== 4 || !parts.every(isIpv4Octet)) return undefined;
  const [a = 0, b = 0, c = 0, d = 0] = parts.map(Number);
  return [(a << 8) | b, (c << 8) | d];
}
