import type { ReactNode } from 'react';

export interface KlSkiaReadyProps {
  readonly children: ReactNode;
}

/** Hands its children the drawing library; native builds link it in, so they have it at once. */
export function KlSkiaReady({ children }: KlSkiaReadyProps) {
  return children;
}
