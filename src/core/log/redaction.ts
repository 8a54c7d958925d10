interface RedactionRule {
  readonly pattern: RegExp;
  readonly replacement: string;
}

// An IPv4 address written at the end of an IPv6 one ("::ffff:1.2.3.4",
// "64:ff9b::1.2.3.4", six groups and a dotted quad). Without this branch the
// compressed-IPv6 branch stops at the first dot and three octets leak.
const embeddedIpv4 =
  String.raw`(?<![\w:])(?:(?:[0-9a-f]{1,4}(?::[0-9a-f]{1,4}){0,5})?::(?:[0-9a-f]{1,4}:){0,5}|(?:[0-9a-f]{1,4}:){6})` +
  String.raw`(?:\d{1,3}\.){3}\d{1,3}(?!\d)`;
const compressedIpv6 = String.raw`(?<![\w:])(?=[0-9a-f:]*[0-9a-f])[0-9a-f:]*::[0-9a-f:]*(?![\w:])`;
const fullIpv6 = String.raw`(?<![\w:])(?:[0-9a-f]{1,4}:){7}[0-9a-f]{1,4}(?![\w:])`;

const octet = String.raw`(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)`;
const ipv4 = String.raw`(?<![\d.])${octet}(?:\.${octet}){3}(?!\.?\d)`;

// ASCII, Persian and Arabic-Indic digits, in any mix.
const digit = String.raw`[0-9\u06F0-\u06F9\u0660-\u0669]`;
const oneTimeCode = String.raw`(?<!${digit})${digit}{6}(?!${digit})`;

let rules: readonly RedactionRule[] | undefined;

// Built once, on first use. Order matters: an earlier rule's mask is never
// touched by a later one, and six digits inside a token are gone before the
// one-time-code rule runs.
function redactionRules(): readonly RedactionRule[] {
  return (rules ??= [
    { pattern: /\bBearer\s+[A-Za-z0-9\-._~+/]+=*/gi, replacement: 'Bearer ***' },
    { pattern: /eyJ[\w-]+\.[\w-]+\.[\w-]*/g, replacement: '***' },
    { pattern: /((?:access|refresh|poll)_?token["']?\s*[:=]\s*["']?)[^"',\s}&]+/gi, replacement: '$1***' },
    { pattern: /[A-Za-z0-9._%+\-]+@[A-Za-z0-9.\-]+\.[A-Za-z]{2,}/g, replacement: '***' },
    { pattern: new RegExp(`${embeddedIpv4}|${compressedIpv6}|${fullIpv6}`, 'gi'), replacement: '***' },
    { pattern: new RegExp(ipv4, 'g'), replacement: '***' },
    { pattern: new RegExp(oneTimeCode, 'g'), replacement: '***' },
  ]);
}

/** Masks tokens, e-mail addresses, IP addresses and one-time codes. Never throws. */
export function redact(text: string): string {
  let out = text;
  for (const { pattern, replacement } of redactionRules()) out = out.replace(pattern, replacement);
  return out;
}
