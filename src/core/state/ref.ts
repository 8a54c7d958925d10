import type { AnyProvider, Listenable } from './provider';

export interface ListenOptions {
  /** Call the listener at once with (undefined, current). */
  readonly fireImmediately?: boolean;
  /** Hears a rebuild that failed; the listener hears only changes of value. */
  readonly onError?: (error: unknown) => void;
}

export type Listener<T> = (previous: T | undefined, next: T) => void;

export interface Subscription<T> {
  read(): T;
  close(): void;
}

/** What a provider's build (or a notifier) may do with the container. */
export interface Ref {
  /** Reads and rebuilds this provider when the value changes. */
  watch<T>(listenable: Listenable<T>): T;
  read<T>(listenable: Listenable<T>): T;
  /** Closed by itself when this provider rebuilds or is disposed. */
  listen<T>(listenable: Listenable<T>, listener: Listener<T>, options?: ListenOptions): Subscription<T>;
  onDispose(callback: () => void): void;
  invalidate(provider: AnyProvider): void;
  /** Drops this provider's own state; it is built again when next needed. */
  invalidateSelf(): void;
  exists(provider: AnyProvider): boolean;
}
