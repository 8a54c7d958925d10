const octet = /^(0|[1-9][0-9]{0,2})$/;

/** True when `text` is exactly one dotted-quad octet: no leading zeros, at most 255. */
export function isIpv4Octet(text: string): boolean {
  return octet.test(text) && Number(text) <= 255;
}

/**
 * The trimmed text when it is an IPv4 dotted quad (four decimal parts, no
 * leading zeros, each at most 255); undefined otherwise. The text is kept as
 * given, not normalised.
 */
export function parseIpv4(value: string | null | undefined): string | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  const parts = text.split('.');
  if (parts.length !== 4) return undefined;
  return parts.every(isIpv4Octet) ? text : undefined;
}
