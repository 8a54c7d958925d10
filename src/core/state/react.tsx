import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ProviderContainer } from './container';
import type { Listenable, Override } from './provider';
import type { ListenOptions, Listener } from './ref';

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

/** Reads a value and re-renders when it changes. */
export function useWatch<T>(listenable: Listenable<T>): T {
  const container = useContainer();
  return useSyncExternalStore(
    (onChange) => {
      const subscription = container.listen(listenable, onChange);
      return () => subscription.close();
    },
    () => container.read(listenable),
  );
}

/** Reads a value once and keeps its provider alive; never re-renders for it. */
export function useRead<T>(listenable: Listenable<T>): T {
  const container = useContainer();
  const [value] = useState(() => container.read(listenable));
  useEffect(() => {
    const subscription = container.listen(listenable, () => undefined);
    return () => subscription.close();
  }, [container, listenable]);
  return value;
}

/** Calls `listener` on every change, without re-rendering. */
export function useListen<T>(
  listenable: Listenable<T>,
  listener: Listener<T>,
  options?: ListenOptions,
): void {
  const container = useContainer();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  const fireImmediately = options?.fireImmediately ?? false;
  useEffect(() => {
    const subscription = container.listen(listenable, (previous, next) => latest.current(previous, next), {
      fireImmediately,
    });
    return () => subscription.close();
  }, [container, listenable, fireImmediately]);
}
