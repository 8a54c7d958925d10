/*
 * Pins down what redact masks and what it leaves alone, in three ways. Tables give exact results
 * for edge cases, random lines are compared with a plain regular-expression version, and very long
 * lines are timed. The comparison guards the masks while the timing guards the speed, so a change
 * to the scanner has to satisfy both.
 */
import { redact } from './redaction';

describe('redact', () => {
  it.each([
    [
      'lower-case scheme, padded credential',
      'Authorization: bearer abc.DEF-12_3~+/x==',
      'Authorization: Bearer ***',
    ],
    ['bearer inside a sentence', 'sent Bearer tok3n then', 'sent Bearer *** then'],
    ['JSON web token', 'got eyJhbGciOi.eyJzdWIiOjF9.sig-_x here', 'got *** here'],
    ['eyJ word without two dots', 'eyJustAWord and eyJa.b', 'eyJustAWord and eyJa.b'],
    ['refresh_token in JSON', '{"refresh_token": "r-1.2/3", "x": 1}', '{"refresh_token": "***", "x": 1}'],
    ['accessToken in a query', '/cb?accessToken=abc123&next=1', '/cb?accessToken=***&next=1'],
    ['poll token header, any case', 'Poll-Token: nope POLLTOKEN=zz}', 'Poll-Token: nope POLLTOKEN=***}'],
    ['e-mail in a sentence', 'user jane.doe+x@mail.example.com signed in', 'user *** signed in'],
    ['link-local IPv6', 'peer fe80::1 up', 'peer *** up'],
    ['full IPv6', 'at 2001:0db8:85a3:0000:0000:8a2e:0370:7334.', 'at ***.'],
    ['upper-case IPv6', 'at 2001:DB8::FF00:42:8329', 'at ***'],
    ['clock time', 'at 12:30 today', 'at 12:30 today'],
    ['bare double colon', 'std::vector and ::', 'std::vector and ::'],
    ['IPv4 with port', 'connect 192.168.1.20:8443 failed', 'connect ***:8443 failed'],
    ['five dotted numbers', 'id 1.2.3.4.5', 'id 1.2.3.4.5'],
    ['version number', 'app 10.2.33', 'app 10.2.33'],
    ['octet out of range', 'bad 256.1.1.1', 'bad 256.1.1.1'],
    ['six ASCII digits', 'code 123456.', 'code ***.'],
    ['six Persian digits', 'کد ۱۲۳۴۵۶', 'کد ***'],
    ['mixed scripts', 'code 12۳٤56', 'code ***'],
    ['seven digits', 'order 1234567', 'order 1234567'],
    ['five digits', 'order 12345', 'order 12345'],
    ['six digits inside a token', 'Bearer 123456abc', 'Bearer ***'],
    ['empty text', '', ''],
    ['e-mail right after an e-mail', 'x@aa.bb.c@d.ee', '******'],
    ['e-mail glued to the end of one', 'x@aa.bb1c@d.ee', '******'],
    ['JSON web token inside a word', 'xeyJa.b.c y', 'x*** y'],
    ['JSON web token after a JSON web token', 'eyJa.b.c.eyJd.e.f', '***.***'],
    ['IPv6 run ending in a word character', 'fe80::1g', 'fe80::1g'],
  ])('%s', (_name, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  // The compressed-IPv6 rule alone stops at the first dot of an embedded IPv4
  // address and leaves three octets behind.
  it.each([
    ['mapped', 'from ::ffff:10.20.30.40 now'],
    ['mapped, upper case', 'from ::FFFF:10.20.30.40 now'],
    ['compatible', 'from ::10.20.30.40 now'],
    ['translated prefix', 'from 64:ff9b::10.20.30.40 now'],
    ['six groups', 'from 0:0:0:0:0:ffff:10.20.30.40 now'],
  ])('leaves no octet of an IPv4 address inside IPv6 (%s)', (_name, input) => {
    const out = redact(input);
    expect(out).toBe('from *** now');
    for (const octet of ['10', '20', '30', '40']) expect(out).not.toContain(octet);
  });

  // The brackets are not part of the address and the port has too few digits for the six-digit
  // rule, so both remain.
  it('masks the address of an IPv6 text followed by a port in brackets', () => {
    expect(redact('[::ffff:10.20.30.40]:443')).toBe('[***]:443');
  });
});

// The masks as the plain patterns give them: the reference for the linear scans.
const plainRules: readonly [RegExp, string][] = [
  [/\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi, 'Bearer ***'],
  [/eyJ[\w-]+\.[\w-]+\.[\w-]*/g, '***'],
  [/((?:access|refresh|poll)_?token["']?\s*[:=]\s*["']?)[^"',\s}&]+/gi, '$1***'],
  [/[A-Za-z0-9._%+\-]+@[A-Za-z0-9.\-]+\.[A-Za-z]{2,}/g, '***'],
  [
    new RegExp(
      String.raw`(?<![\w:])(?:(?:[0-9a-f]{1,4}(?::[0-9a-f]{1,4}){0,5})?::(?:[0-9a-f]{1,4}:){0,5}|(?:[0-9a-f]{1,4}:){6})` +
        String.raw`(?:\d{1,3}\.){3}\d{1,3}(?!\d)|(?<![\w:])(?=[0-9a-f:]*[0-9a-f])[0-9a-f:]*::[0-9a-f:]*(?![\w:])|` +
        String.raw`(?<![\w:])(?:[0-9a-f]{1,4}:){7}[0-9a-f]{1,4}(?![\w:])`,
      'gi',
    ),
    '***',
  ],
  [
    /(?<![\d.])(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}(?!\.?\d)/g,
    '***',
  ],
  [
    /(?<![0-9\u06F0-\u06F9\u0660-\u0669])[0-9\u06F0-\u06F9\u0660-\u0669]{6}(?![0-9\u06F0-\u06F9\u0660-\u0669])/g,
    '***',
  ],
];

function plainRedact(text: string): string {
  return plainRules.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

// Pieces that meet at the edges of every rule.
const pieces = (
  'a B e y J eyJ eyJa. x g f ab com 1 25 255 7 . .. : :: @ @ab.cd x@y.zz - _ % + = Bearer_ token= ' +
  'Token:_ " ۱ ٤ ۲۳۴ _'
)
  .split(' ')
  .map((piece) => piece.replace('_', ' '));

/**
 * The same seed gives the same line, so a difference found in one run appears again in the next.
 */
function randomLine(seed: number): string {
  let state = seed;
  const next = (below: number) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // Drops the low eight bits, which repeat in short cycles in this kind of generator, and
    // returns 0 to below - 1. Seed 1 gives state 1015568748, shifted to 3967065, and modulo 24
    // that is 9.
    return (state >>> 8) % below;
  };
  let line = '';
  // The start value is drawn once, giving 1 to 24 pieces; seed 1 gives 10. Pieces are joined with
  // nothing between them, so spaces come only from the pieces that contain one.
  for (let count = 1 + next(24); count > 0; count -= 1) line += pieces[next(pieces.length)];
  return line;
}

describe('redact in linear time', () => {
  it('gives the masks of the plain patterns', () => {
    const differing: string[] = [];
    for (let seed = 1; seed <= 20000; seed += 1) {
      const line = randomLine(seed);
      // Collects differing lines instead of stopping at the first, so a failure lists them all.
      if (redact(line) !== plainRedact(line)) differing.push(line);
    }
    expect(differing).toEqual([]);
  });

  // `repeat` cuts a fractional count down, so 'a1.' is repeated 66666 times and gives 199998
  // characters.
  const length = 200_000;
  // These lines make a backtracking pattern start over at many positions. After 'a@', the plain
  // e-mail pattern would scan to the end again from each 'b', about 200000² / 2 or 20 billion
  // steps, where a linear scan passes over the text a fixed number of times.
  it.each([
    ['letters, digits and dots', 'a1.'.repeat(length / 3)],
    ['digits', '7'.repeat(length)],
    ['an e-mail domain without its ending', `a@${'b'.repeat(length)}`],
    ['dotted e-mail domain parts', `a@${'b.'.repeat(length / 2)}`],
    ['JSON web token starts', 'eyJ'.repeat(length / 3)],
    ['JSON web token heads', 'eyJa.'.repeat(length / 5)],
    ['colons after a hex digit', `1${':'.repeat(length)}g`],
    ['double colons', `${'1::'.repeat(length / 3)}g`],
  ])('redacts a 200k-character line of %s in well under a second', (_name, line) => {
    const started = performance.now();
    redact(line);
    // Only the redact call is timed, as the line is built beforehand. The 250 ms limit leaves room
    // for a slow machine yet is far below what quadratic work would take.
    expect(performance.now() - started).toBeLessThan(250);
  });
});
