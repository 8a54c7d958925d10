type RedactionRule = (text: string) => string;

function replaceAll(pattern: RegExp, replacement: string): RedactionRule {
  return (text) => text.replace(pattern, replacement);
}

/**
 * Masks every "head, then tail" match of a rule whose head is a run of one
 * character class. From any start inside a run the head ends where the run
 * ends, so the tail either follows that run or no start in it matches: each
 * run is tried once, where a plain pattern would scan it again from every
 * start (quadratic on a long run). `head` (global) finds the leftmost run,
 * `tail` (sticky) is tried where the run ends; the masks are the plain
 * pattern's `head` + `tail`, found left to right.
 */
function maskRuns(head: RegExp, tail: RegExp): RedactionRule {
  return (text) => {
    let out = '';
    let copied = 0;
    head.lastIndex = 0;
    for (let run = head.exec(text); run !== null; run = head.exec(text)) {
      tail.lastIndex = head.lastIndex;
      if (!tail.test(text)) continue;
      out += `${text.slice(copied, run.index)}***`;
      copied = tail.lastIndex;
      head.lastIndex = tail.lastIndex;
    }
    return copied === 0 ? text : out + text.slice(copied);
  };
}

// An IPv4 address written at the end of an IPv6 one ("::ffff:1.2.3.4",
// "64:ff9b::1.2.3.4", six groups and a dotted quad). Without this branch the
// compressed-IPv6 branch stops at the first dot and three octets leak.
const embeddedIpv4 =
  String.raw`(?<![\w:])(?:(?:[0-9a-f]{1,4}(?::[0-9a-f]{1,4}){0,5})?::(?:[0-9a-f]{1,4}:){0,5}|(?:[0-9a-f]{1,4}:){6})` +
  String.raw`(?:\d{1,3}\.){3}\d{1,3}(?!\d)`;
// A whole run of hex digits and colons holding a hex digit and "::", not touching a
// word character or another colon. Said with look-aheads so that the run is read
// once, not again for every "::" in it.
const compressedIpv6 = String.raw`(?<![\w:])(?=[0-9a-f:]*[0-9a-f])(?=[0-9a-f:]*::)[0-9a-f:]+(?![\w:])`;
const fullIpv6 = String.raw`(?<![\w:])(?:[0-9a-f]{1,4}:){7}[0-9a-f]{1,4}(?![\w:])`;

const octet = String.raw`(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)`;
const ipv4 = String.raw`(?<![\d.])${octet}(?:\.${octet}){3}(?!\.?\d)`;

// ASCII, Persian and Arabic-Indic digits, in any mix.
const digit = String.raw`[0-9\u06F0-\u06F9\u0660-\u0669]`;
const oneTimeCode = String.raw`(?<!${digit})${digit}{6}(?!${digit})`;

let rules: readonly RedactionRule[] | undefined;

// Built once, on first use. Order matters: an earlier rule's mask is never
// touched by a later one, and six digits inside a token are gone before the
// one-time-code rule runs. Every rule reads a line in linear time, so a long
// line costs no more than its length on the thread that logs.
function redactionRules(): readonly RedactionRule[] {
  return (rules ??= [
    replaceAll(/\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi, 'Bearer ***'),
    // eyJ[\w-]+\.[\w-]+\.[\w-]*
    maskRuns(/eyJ[\w-]+/g, /\.[\w-]+\.[\w-]*/y),
    replaceAll(/((?:access|refresh|poll)_?token["']?\s*[:=]\s*["']?)[^"',\s}&]+/gi, '$1***'),
    // [A-Za-z0-9._%+\-]+@[A-Za-z0-9.\-]+\.[A-Za-z]{2,}
    maskRuns(/[A-Za-z0-9._%+\-]+/g, /@[A-Za-z0-9.\-]+\.[A-Za-z]{2,}/y),
    replaceAll(new RegExp(`${embeddedIpv4}|${compressedIpv6}|${fullIpv6}`, 'gi'), '***'),
    replaceAll(new RegExp(ipv4, 'g'), '***'),
    replaceAll(new RegExp(oneTimeCode, 'g'), '***'),
  ]);
}

/** Masks tokens, e-mail addresses, IP addresses and one-time codes. Never throws. */
export function redact(text: string): string {
  return redactionRules().reduce((out, rule) => rule(out), text);
}
