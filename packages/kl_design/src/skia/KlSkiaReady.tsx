import type { ReactNode } from 'react';

export interface KlSkiaReadyProps {
  readonly children: ReactNode;
}

/** Starts loading the drawing library before anything needs it; native builds have it at once. */
export function preloadKlSkia(): void {}

/** Holds back its children until the drawing library can paint; native builds have it at once. */
export function KlSkiaReady({ children }: KlSkiaReadyProps) {
  return children;
}
