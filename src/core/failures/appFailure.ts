/*
 * Models the failures of server and transport calls as a closed union of classes told apart by
 * `kind`. FailureBase builds the text form from each variant's fieldsText, and FieldlessFailure
 * supplies text and equality for the variants that consist of their kind alone. Callers go through
 * the AppFailure factories, which hand out one shared object for each fieldless variant and a new
 * object for the others. Maps are copied and frozen on construction, and equality compares them by
 * content.
 */
import { jsonEquals } from './jsonEquality';
import { jsonText } from './jsonText';

export type TextMap = Readonly<Record<string, string>>;
export type JsonMap = Readonly<Record<string, unknown>>;

/**
 * The copy is shallow: later changes to the caller's map do not show here, but a list or object
 * held as a value is still shared with the caller. Building from entries also keeps a "__proto__"
 * key as ordinary data.
 */
function frozenCopy<V>(map: Readonly<Record<string, V>>): Readonly<Record<string, V>> {
  return Object.freeze(Object.fromEntries(Object.entries(map)));
}

/** Never throws: a value nested too deep to write is named as such. */
function mapText(map: Readonly<Record<string, unknown>>): string {
  // Strings go in without quotes and everything else as JSON text, so {at: 'x', n: [1]} becomes
  // {at: x, n: [1]}. The result is meant for reading and cannot be parsed back.
  const entries = Object.entries(map).map(
    ([key, value]) => `${key}: ${typeof value === 'string' ? value : (jsonText(value) ?? '[unwritable]')}`,
  );
  return `{${entries.join(', ')}}`;
}

function optionalText(value: string | number | undefined): string {
  // Only undefined counts as absent: 0 prints as 0 and an empty string as nothing.
  return value === undefined ? 'null' : String(value);
}

function durationText(ms: number | undefined): string {
  // 30,000 gives 30s and 1,500 gives 1.5s; a wait of 0 prints as 0s, distinct from an unknown
  // wait, which prints as null.
  return ms === undefined ? 'null' : `${ms / 1000}s`;
}

abstract class FailureBase {
  /**
   * Doubles as the discriminant of the AppFailure union and as the name in the text form, so it
   * must be a distinct literal in each variant.
   */
  abstract readonly kind: string;

  /** Field values in the order of the text form. */
  protected abstract fieldsText(): string;

  abstract equals(other: unknown): boolean;

  toString(): string {
    return `AppFailure.${this.kind}(${this.fieldsText()})`;
  }
}

abstract class FieldlessFailure extends FailureBase {
  protected fieldsText(): string {
    return '';
  }

  equals(other: unknown): boolean {
    // The kind is the whole content here, so comparing it is enough. This holds only while no
    // variant with fields reuses the kind of a fieldless one.
    return other instanceof FailureBase && other.kind === this.kind;
  }
}

/** HTTP 400 (other than bad credentials) and 422. */
export class ValidationFailure extends FailureBase {
  readonly kind = 'validation';
  readonly fields: TextMap;

  /**
   * The defaults also apply when undefined is passed explicitly, which lets the factory forward
   * its options unchecked. An empty code is not undefined and would be kept.
   */
  constructor(
    readonly code: string = 'validation_error',
    fields: TextMap = {},
    readonly attemptsLeft?: number,
  ) {
    super();
    this.fields = frozenCopy(fields);
  }

  protected fieldsText(): string {
    return `code: ${this.code}, fields: ${mapText(this.fields)}, attemptsLeft: ${optionalText(this.attemptsLeft)}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ValidationFailure &&
      other.code === this.code &&
      other.attemptsLeft === this.attemptsLeft &&
      jsonEquals(other.fields, this.fields)
    );
  }
}

/** HTTP 400 with the code "invalid_credentials". */
export class InvalidCredentialsFailure extends FieldlessFailure {
  readonly kind = 'invalidCredentials';
}

/** HTTP 401, and a refused token renewal. */
export class UnauthorizedFailure extends FieldlessFailure {
  readonly kind = 'unauthorized';
}

/** HTTP 403. */
export class ForbiddenFailure extends FailureBase {
  readonly kind = 'forbidden';

  constructor(readonly code?: string) {
    super();
  }

  protected fieldsText(): string {
    return `code: ${optionalText(this.code)}`;
  }

  equals(other: unknown): boolean {
    return other instanceof ForbiddenFailure && other.code === this.code;
  }
}

/** HTTP 404. */
export class NotFoundFailure extends FieldlessFailure {
  readonly kind = 'notFound';
}

/** HTTP 409. */
export class ConflictFailure extends FailureBase {
  readonly kind = 'conflict';
  readonly details: JsonMap;

  constructor(
    readonly code: string = 'conflict',
    details: JsonMap = {},
  ) {
    super();
    // Only the top level is frozen; lists and objects inside details remain the ones passed in.
    this.details = frozenCopy(details);
  }

  protected fieldsText(): string {
    return `code: ${this.code}, details: ${mapText(this.details)}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConflictFailure && other.code === this.code && jsonEquals(other.details, this.details)
    );
  }
}

/** HTTP 429. */
export class RateLimitedFailure extends FailureBase {
  readonly kind = 'rateLimited';

  constructor(
    /** How long the service asks to wait, in milliseconds, when it said. */
    readonly retryAfterMs?: number,
    readonly code?: string,
  ) {
    super();
  }

  protected fieldsText(): string {
    return `retryAfter: ${durationText(this.retryAfterMs)}, code: ${optionalText(this.code)}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RateLimitedFailure &&
      other.retryAfterMs === this.retryAfterMs &&
      other.code === this.code
    );
  }
}

/** No connection, a bad certificate, a cancelled request or an I/O error. */
export class NetworkFailure extends FieldlessFailure {
  readonly kind = 'network';
}

/** The request's time limit ran out. */
export class TimeoutFailure extends FieldlessFailure {
  readonly kind = 'timeout';
}

/** Any other status or error, and every answer that breaks the contract. */
export class ServerFailure extends FieldlessFailure {
  readonly kind = 'server';
}

/** HTTP 503 naming a service that is not set up yet. */
export class UnavailableFailure extends FailureBase {
  readonly kind = 'unavailable';

  constructor(readonly code: string) {
    super();
  }

  protected fieldsText(): string {
    return `code: ${this.code}`;
  }

  equals(other: unknown): boolean {
    return other instanceof UnavailableFailure && other.code === this.code;
  }
}

/** The one failure of server and transport calls. */
export type AppFailure =
  | ValidationFailure
  | InvalidCredentialsFailure
  | UnauthorizedFailure
  | ForbiddenFailure
  | NotFoundFailure
  | ConflictFailure
  | RateLimitedFailure
  | NetworkFailure
  | TimeoutFailure
  | ServerFailure
  | UnavailableFailure;

/**
 * These variants carry no data of their own, so one object can serve all callers; two calls of the
 * same factory return the same reference.
 */
const invalidCredentials = new InvalidCredentialsFailure();
const unauthorized = new UnauthorizedFailure();
const notFound = new NotFoundFailure();
const network = new NetworkFailure();
const timeout = new TimeoutFailure();
const server = new ServerFailure();

// The factories share the union's name, as `AppFailure.network()` reads best.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const AppFailure = {
  // Called without options this gives code validation_error, empty fields and no attemptsLeft, all
  // filled in by the constructor.
  validation: (options: { code?: string; fields?: TextMap; attemptsLeft?: number } = {}): ValidationFailure =>
    new ValidationFailure(options.code, options.fields, options.attemptsLeft),
  invalidCredentials: (): InvalidCredentialsFailure => invalidCredentials,
  unauthorized: (): UnauthorizedFailure => unauthorized,
  forbidden: (code?: string): ForbiddenFailure => new ForbiddenFailure(code),
  notFound: (): NotFoundFailure => notFound,
  conflict: (options: { code?: string; details?: JsonMap } = {}): ConflictFailure =>
    new ConflictFailure(options.code, options.details),
  rateLimited: (options: { retryAfterMs?: number; code?: string } = {}): RateLimitedFailure =>
    new RateLimitedFailure(options.retryAfterMs, options.code),
  network: (): NetworkFailure => network,
  timeout: (): TimeoutFailure => timeout,
  server: (): ServerFailure => server,
  unavailable: (code: string): UnavailableFailure => new UnavailableFailure(code),
} as const;

export function isAppFailure(value: unknown): value is AppFailure {
  // Every class of the union extends FailureBase, so one check covers them; a plain object with a
  // matching kind is refused. A new subclass must also join the AppFailure union, or this guard
  // would promise a type that the union lacks.
  return value instanceof FailureBase;
}
