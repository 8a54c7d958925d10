import type { IncomingHttpHeaders } from 'node:http';

/** One request as a route sees it: the body is already decoded when it was JSON. */
export interface DemoRequest {
  readonly method: string;
  /** The path without the query, e.g. "/v1/app/status". */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** The decoded JSON body; undefined when there was none or it was not JSON. */
  readonly body: unknown;
  readonly rawBody: string;
  /** Values of the ":name" segments of the matched route. */
  readonly params: Readonly<Record<string, string>>;
}

/** What a route answers; a body is sent as JSON, bytes as they are, neither gives an empty answer. */
export interface DemoAnswer {
  readonly status: number;
  readonly body?: unknown;
  readonly bytes?: { readonly contentType: string; readonly data: Uint8Array };
  readonly headers?: Readonly<Record<string, string>>;
}

export function json(body: unknown, status = 200): DemoAnswer {
  return { status, body };
}

/** A binary answer, such as a picture. */
export function binary(contentType: string, data: Uint8Array): DemoAnswer {
  return { status: 200, bytes: { contentType, data } };
}

export function noContent(): DemoAnswer {
  return { status: 204 };
}

/** The service's error envelope: {"error": {"code", "message", "details"}}. */
export function errorAnswer(
  status: number,
  code: string,
  details: Readonly<Record<string, unknown>> = {},
  headers?: Readonly<Record<string, string>>,
): DemoAnswer {
  return { status, body: { error: { code, message: code.replace(/_/g, ' '), details } }, headers };
}

/** The validation-list form of a 422, naming the body fields that were missing or wrong. */
export function invalidBody(...fields: string[]): DemoAnswer {
  return {
    status: 422,
    body: {
      detail: fields.map((field) => ({ loc: ['body', field], msg: 'field required', type: 'missing' })),
    },
  };
}

/** A required non-empty text field of a JSON object body, or undefined. */
export function textField(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** A required integer field of a JSON object body (a JSON number, not a text), or undefined. */
export function integerField(body: unknown, key: string): number | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}
