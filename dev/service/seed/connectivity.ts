/** How the service sees the caller's public address: the answer of the address check. */
export interface DemoWhoami {
  readonly address: string | null;
  readonly usable: boolean;
  /** "cgnat", "ipv6_only", "private", "not_global" or any other text, for an address that is not usable. */
  readonly reason: string | null;
  readonly country: string | null;
  readonly asn: number | null;
}

/**
 * A home connection in Iran, not the address the returning user's active
 * plan is registered at: connecting with that plan asks to replace it.
 */
export function seedWhoami(): DemoWhoami {
  return { address: '5.120.44.7', usable: true, reason: null, country: 'IR', asn: 58224 };
}

/** Seconds a new registration takes before the plan's DNS answers it. */
export const seedRegistrationDelaySeconds = 0;
