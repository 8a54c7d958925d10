/** How another connection registered the plan. */
export const registeredVias = ['app', 'webLink', 'unknown'] as const;

export type RegisteredVia = (typeof registeredVias)[number];

export function registeredViaText(via: RegisteredVia): string {
  return `RegisteredVia.${via}`;
}
