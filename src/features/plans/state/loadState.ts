import type { AppFailure, Result } from '@/core/failures';
import { sameValue } from '@/core/state/equality';

import { sameList } from '@/core/values/equality';

/** Nothing loaded yet; one instance serves every value type. */
export class Loading {
  static readonly instance = new Loading();
  readonly kind = 'loading' as const;

  private constructor() {}

  equals(other: unknown): boolean {
    return other instanceof Loading;
  }

  toString(): string {
    return 'Loading()';
  }
}

export class Loaded<T> {
  readonly kind = 'loaded' as const;

  constructor(readonly value: T) {}

  /** Lists compare element by element, so an unchanged reload notifies no one. */
  equals(other: unknown): boolean {
    if (!(other instanceof Loaded)) return false;
    const mine: unknown = this.value;
    const theirs: unknown = other.value;
    if (Array.isArray(mine) && Array.isArray(theirs)) return sameList(mine, theirs);
    return sameValue(mine, theirs);
  }

  toString(): string {
    return `Loaded(${String(this.value)})`;
  }
}

/** Reached only when nothing was loaded before. */
export class LoadFailed {
  readonly kind = 'failed' as const;

  constructor(readonly failure: AppFailure) {}

  equals(other: unknown): boolean {
    return other instanceof LoadFailed && other.failure.equals(this.failure);
  }

  toString(): string {
    return `LoadFailed(${this.failure.toString()})`;
  }
}

export type LoadState<T> = Loading | Loaded<T> | LoadFailed;

export const loading: Loading = Loading.instance;

/** A value replaces the state; a failure keeps a loaded value and otherwise becomes `LoadFailed`. */
export function resultToLoadState<T>(result: Result<T>, current: LoadState<T>): LoadState<T> {
  if (result.kind === 'ok') return new Loaded(result.value);
  return current.kind === 'loaded' ? current : new LoadFailed(result.failure);
}
