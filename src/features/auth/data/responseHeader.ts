import { AxiosHeaders } from 'axios';

/**
 * The first value of a response header (names compare without case), or none.
 * A client that met the header twice may have joined the values with ", ";
 * `isValue` then picks the first whole value out of the joined text.
 */
export function firstHeaderValue(
  headers: unknown,
  name: string,
  isValue: (text: string) => boolean,
): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const record: Record<string, unknown> =
    headers instanceof AxiosHeaders ? headers.toJSON() : (headers as Record<string, unknown>);
  const wanted = name.toLowerCase();
  const entry = Object.entries(record).find(([key]) => key.toLowerCase() === wanted);
  const raw: unknown = Array.isArray(entry?.[1]) ? (entry[1] as unknown[])[0] : entry?.[1];
  if (typeof raw !== 'string') return undefined;
  if (isValue(raw)) return raw;
  const parts = raw.split(',');
  for (let count = 1; count < parts.length; count += 1) {
    const candidate = parts.slice(0, count).join(',');
    if (isValue(candidate)) return candidate;
  }
  return raw;
}
