import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ProviderContainer } from './container';
import type { Listenable, Override } from './provider';
import type { ListenOptions, Listener, Subscription } from './ref';

const ContainerContext = createContext<ProviderContainer | null>(null);

interface ProviderScopeProps {
  readonly overrides?: readonly Override[];
  /** An existing container (tests, or start-up that built one already). */
  readonly container?: ProviderContainer;
  readonly children: ReactNode;
}

/** Makes a container available to the tree below; it lives as long as the scope. */
export function ProviderScope({ overrides, container, children }: ProviderScopeProps) {
  const [own] = useState(() => container ?? new ProviderContainer({ overrides }));
  useEffect(() => (container ? undefined : () => own.dispose()), [container, own]);
  return <ContainerContext.Provider value={own}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component');
  return container;
}

/** One key per provider and view of it, stable across renders for family members. */
function listenKey(listenable: Listenable<unknown>): string {
  return `${listenable.origin.key}|${listenable.toString()}`;
}

/**
 * Keeps one provider alive from the first render until unmount. Subscribing only in
 * an effect would leave a gap in which an unused provider is disposed and built again.
 */
class Hold {
  private key: string | undefined;
  private subscription: Subscription<unknown> | undefined;

  keep(container: ProviderContainer, listenable: Listenable<unknown>): void {
    const key = listenKey(listenable);
    if (this.subscription && this.key === key) return;
    this.release();
    this.key = key;
    this.subscription = container.listen(listenable, () => undefined);
  }

  release(): void {
    this.subscription?.close();
    this.subscription = undefined;
  }
}

function useHold(container: ProviderContainer, listenable: Listenable<unknown>): void {
  const [hold] = useState(() => new Hold());
  hold.keep(container, listenable);
  const key = listenKey(listenable);
  useEffect(() => {
    hold.keep(container, listenable);
    return () => hold.release();
    // The key, not the descriptor: family members are new objects on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hold, container, key]);
}

/** Reads a value and re-renders when it changes. */
export function useWatch<T>(listenable: Listenable<T>): T {
  const container = useContainer();
  useHold(container, listenable);
  const key = listenKey(listenable);
  const latest = useRef(listenable);
  useEffect(() => {
    latest.current = listenable;
  });
  const subscribe = useCallback(
    (onChange: () => void) => {
      // A failed rebuild re-renders too: the read then throws to the nearest error boundary.
      const subscription = container.listen(latest.current, onChange, { onError: onChange });
      return () => subscription.close();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [container, key],
  );
  return useSyncExternalStore(subscribe, () => container.read(listenable));
}

/** The value `useRead` gave, read again only for another container or listenable. */
class ReadOnce {
  private key: string | undefined;
  private container: ProviderContainer | undefined;
  private value: unknown;

  valueOf<T>(container: ProviderContainer, listenable: Listenable<T>): T {
    const key = listenKey(listenable);
    if (this.container !== container || this.key !== key) {
      this.value = container.read(listenable);
      this.container = container;
      this.key = key;
    }
    return this.value as T;
  }
}

/** Reads a value once per listenable and keeps its provider alive; never re-renders for it. */
export function useRead<T>(listenable: Listenable<T>): T {
  const container = useContainer();
  useHold(container, listenable);
  const [once] = useState(() => new ReadOnce());
  return once.valueOf(container, listenable);
}

/** Calls `listener` on every change (and `options.onError` on a failed rebuild), without re-rendering. */
export function useListen<T>(
  listenable: Listenable<T>,
  listener: Listener<T>,
  options?: ListenOptions,
): void {
  const container = useContainer();
  const latest = useRef({ listenable, listener, onError: options?.onError });
  useEffect(() => {
    latest.current = { listenable, listener, onError: options?.onError };
  });
  const fireImmediately = options?.fireImmediately ?? false;
  // Keyed, not by the descriptor: family members are new objects on every render.
  const key = listenKey(listenable);
  useEffect(() => {
    const subscription = container.listen(
      latest.current.listenable,
      (previous, next) => latest.current.listener(previous, next),
      { fireImmediately, onError: (error) => latest.current.onError?.(error) },
    );
    return () => subscription.close();
  }, [container, key, fireImmediately]);
}
