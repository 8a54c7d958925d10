import { sameValue } from '@/core/state/equality';

import type { AppFailure } from './appFailure';

function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (value === undefined) return 'void';
  const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' && name !== '' ? name : typeof value;
}

/** A call's value. The text form names the value's type, never the value. */
export class Ok<T> {
  readonly kind = 'ok';

  constructor(readonly value: T) {}

  equals(other: unknown): boolean {
    return other instanceof Ok && sameValue(other.value, this.value);
  }

  toString(): string {
    return `Ok<${typeName(this.value)}>`;
  }
}

/** A call's failure. */
export class Err {
  readonly kind = 'err';

  constructor(readonly failure: AppFailure) {}

  equals(other: unknown): boolean {
    return other instanceof Err && other.failure.equals(this.failure);
  }

  toString(): string {
    return `Err(${this.failure.toString()})`;
  }
}

/** What every repository call gives; nothing of it throws into a view. */
export type Result<T> = Ok<T> | Err;

export function ok<T>(value: T): Ok<T> {
  return new Ok(value);
}

export function err(failure: AppFailure): Err {
  return new Err(failure);
}

export function isOk<T>(result: Result<T>): result is Ok<T> {
  return result.kind === 'ok';
}
