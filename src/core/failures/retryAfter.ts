import { AxiosHeaders } from 'axios';

const moreThanOneValue = '"retry-after" header has more than one value, please use Headers[name]';

// An HTTP date ("Wed, 21 Oct 2015 07:28:00 GMT") holds one comma of its own.
const httpDate = /^\s*[A-Za-z]+,[^,]*$/;
const integer = /^[+-]?\d+$/;

function headerValues(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(headerValues);
  if (value === undefined || value === null) return [];
  const text = typeof value === 'string' ? value : String(value);
  // A client that meets the header twice joins the values with commas.
  return httpDate.test(text) ? [text] : text.split(',');
}

/**
 * The single value of the response's "retry-after" header, or undefined when
 * there is none. Throws when the header holds more than one value.
 */
export function retryAfterHeader(headers: unknown): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const record: Record<string, unknown> =
    headers instanceof AxiosHeaders ? headers.toJSON() : (headers as Record<string, unknown>);
  const values = Object.entries(record)
    .filter(([name]) => name.toLowerCase() === 'retry-after')
    .flatMap(([, value]) => headerValues(value));
  if (values.length > 1) throw new Error(moreThanOneValue);
  return values[0];
}

/** The number when it is an integer in the exact range, else undefined: beyond it digits are lost. */
export function exactInteger(value: number): number | undefined {
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Reads a trimmed text as an integer; undefined when it does not read. */
export function readInteger(text: string): number | undefined {
  const trimmed = text.trim();
  return integer.test(trimmed) ? exactInteger(Number(trimmed)) : undefined;
}

/**
 * The wait of a 429 answer in milliseconds: the header's whole seconds when
 * it reads as zero or more, else the body's positive "retry_after_seconds"
 * rounded up to a whole second, else undefined.
 */
export function retryDelayMs(
  header: string | undefined,
  details: Readonly<Record<string, unknown>>,
): number | undefined {
  const headerSeconds = header === undefined ? undefined : readInteger(header);
  if (headerSeconds !== undefined && headerSeconds >= 0) return headerSeconds * 1000;
  const bodySeconds = details['retry_after_seconds'];
  if (typeof bodySeconds !== 'number' || !(bodySeconds > 0)) return undefined;
  const wholeSeconds = exactInteger(Math.ceil(bodySeconds));
  return wholeSeconds === undefined ? undefined : wholeSeconds * 1000;
}
