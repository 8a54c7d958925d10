/*
 * Compares the built query byte by byte with the DNS wire format and checks which ids and names
 * are refused.
 */
import { buildDnsQuery } from './dnsQuery';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('buildDnsQuery', () => {
  it('writes a recursive A/IN query with the id big-endian', () => {
    const query = buildDnsQuery(0x1234, 'example.com');
    // 12 header bytes, 13 for the name (1 + 7, 1 + 3 and the closing zero) and 4 for type and
    // class make 29.
    expect(query).toHaveLength(29);
    expect(hex(query.subarray(0, 12))).toBe('123401000001000000000000');
    expect(hex(query.subarray(12, 25))).toBe('076578616d706c6503636f6d00');
    expect(hex(query.subarray(-5))).toBe('0000010001');
  });

  it('drops one final dot and keeps the case of letters', () => {
    expect(hex(buildDnsQuery(7, 'a.B.'))).toBe(hex(buildDnsQuery(7, 'a.B')));
    expect(hex(buildDnsQuery(7, 'a.B.').subarray(12, 17))).toBe('0161014200');
  });

  // Both ends of the 16-bit range are valid; the next table refuses the integers just outside it.
  it.each([0, 0xffff])('accepts the id %i', (id) => {
    const query = buildDnsQuery(id, 'a.b');
    expect((query[0]! << 8) | query[1]!).toBe(id);
  });

  it.each([-1, 0x10000, 1.5, Number.NaN])('refuses the id %p', (id) => {
    expect(() => buildDnsQuery(id, 'a.b')).toThrow(new RangeError('A DNS id is 16 bits'));
  });

  it.each(['', 'a..b', 'bad_name.com'])('refuses the name %j', (name) => {
    expect(() => buildDnsQuery(1, name)).toThrow(new RangeError('Not a valid DNS name'));
  });
});
