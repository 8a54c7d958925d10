export class BootstrapRunning {
  readonly kind = 'running' as const;
  equals(other: unknown): boolean {
    return other instanceof BootstrapRunning;
  }
  toString(): string {
    return 'BootstrapState.running';
  }
}

export class BootstrapReady {
  readonly kind = 'ready' as const;
  constructor(readonly updateRequired: boolean) {}
  equals(other: unknown): boolean {
    return other instanceof BootstrapReady && other.updateRequired === this.updateRequired;
  }
  toString(): string {
    return `BootstrapState.ready(updateRequired: ${this.updateRequired})`;
  }
}

/** Running while the splash shows; ready once, with whether this version must be updated first. */
export type BootstrapState = BootstrapRunning | BootstrapReady;

// The states share the union's name, so callers write `BootstrapState.running`-style values.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const BootstrapState = {
  running: new BootstrapRunning() as BootstrapState,
  ready: (updateRequired: boolean): BootstrapState => new BootstrapReady(updateRequired),
} as const;
