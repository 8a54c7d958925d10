import { port } from '@/core/state';

/** The user's plans are still loading. */
export class ConsoleDnsLoading {
  readonly kind = 'loading' as const;

  equals(other: unknown): boolean {
    return other instanceof ConsoleDnsLoading;
  }

  toString(): string {
    return 'ConsoleDnsLoading';
  }
}

/** No plan address can be shown: no usable plan, or the plans failed to load. */
export class ConsoleDnsUnavailable {
  readonly kind = 'unavailable' as const;

  equals(other: unknown): boolean {
    return other instanceof ConsoleDnsUnavailable;
  }

  toString(): string {
    return 'ConsoleDnsUnavailable';
  }
}

/** The DNS pair of the plan in use, for a console's network settings. */
export class ConsoleDnsReady {
  readonly kind = 'ready' as const;

  constructor(
    readonly primaryDns: string,
    readonly secondaryDns: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ConsoleDnsReady &&
      other.primaryDns === this.primaryDns &&
      other.secondaryDns === this.secondaryDns
    );
  }

  /** The addresses stay out of logs. */
  toString(): string {
    return 'ConsoleDnsReady';
  }
}

/** What the support tab's console card shows. */
export type ConsoleDnsState = ConsoleDnsLoading | ConsoleDnsUnavailable | ConsoleDnsReady;

/** The console-DNS state over the plans; the composition root binds it. */
export const consoleDnsProvider = port<ConsoleDnsState>('consoleDnsProvider');
