export const PingLevel = { good: 'good', fair: 'fair', poor: 'poor' } as const;
// The members and their type share the name, as for an enumeration.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PingLevel = (typeof PingLevel)[keyof typeof PingLevel];
export const pingLevels: readonly PingLevel[] = ['good', 'fair', 'poor'];

/** The text form of a level, "PingLevel.good". */
export function pingLevelName(level: PingLevel): string {
  return `PingLevel.${level}`;
}

/** Quality of a round trip: below 50 ms good, up to 100 ms fair, slower or unknown poor. */
export function pingLevelOf(ms: number | null | undefined): PingLevel {
  if (ms === null || ms === undefined) return 'poor';
  if (ms <= 49) return 'good';
  if (ms <= 100) return 'fair';
  return 'poor';
}

/** The number shown while a change counts from `start` to `value`, at eased progress `e`. */
export function pingTweenNumber(start: number, value: number, e: number): number {
  return Math.round(start + (value - start) * e);
}
