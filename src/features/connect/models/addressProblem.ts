/** Why the service cannot register the phone's public address. */
export const addressProblems = ['cgnat', 'ipv6Only', 'private', 'notGlobal', 'unknown'] as const;

export type AddressProblem = (typeof addressProblems)[number];

export function addressProblemText(problem: AddressProblem): string {
  return `AddressProblem.${problem}`;
}

const byReason: Readonly<Record<string, AddressProblem>> = {
  cgnat: 'cgnat',
  ipv6_only: 'ipv6Only',
  private: 'private',
  not_global: 'notGlobal',
};

/** The service's reason text, compared exactly; any other text is unknown, none is none. */
export function addressProblemOf(reason: string | undefined): AddressProblem | undefined {
  if (reason === undefined) return undefined;
  return Object.hasOwn(byReason, reason) ? byReason[reason] : 'unknown';
}
