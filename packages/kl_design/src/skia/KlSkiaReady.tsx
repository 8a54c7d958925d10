import type { ReactNode } from 'react';

export interface KlSkiaReadyProps {
  readonly children: ReactNode;
}

/** Holds back its children until the drawing library can paint; native builds have it at once. */
export function KlSkiaReady({ children }: KlSkiaReadyProps) {
  return children;
}
