/** The state of a future provider: loading, a value, or the error it failed with. */
export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

export class AsyncLoading<T> {
  readonly kind = 'loading' as const;
  /** The last value, kept while a rebuild is loading. */
  constructor(readonly previous?: T) {}
  equals(other: unknown): boolean {
    return other instanceof AsyncLoading && Object.is(other.previous, this.previous);
  }
  toString(): string {
    return 'AsyncLoading()';
  }
}

export class AsyncData<T> {
  readonly kind = 'data' as const;
  constructor(readonly value: T) {}
  equals(other: unknown): boolean {
    return other instanceof AsyncData && Object.is(other.value, this.value);
  }
  toString(): string {
    return `AsyncData(${String(this.value)})`;
  }
}

export class AsyncError<T> {
  readonly kind = 'error' as const;
  constructor(
    readonly error: unknown,
    readonly previous?: T,
  ) {}
  toString(): string {
    return `AsyncError(${String(this.error)})`;
  }
}
