/** How a popup comes back: once per calendar day, or until the user has dismissed it. */
export const popupFrequencies = ['daily', 'untilDismissed'] as const;

export type PopupFrequency = (typeof popupFrequencies)[number];

export function popupFrequencyText(frequency: PopupFrequency): string {
  return `PopupFrequency.${frequency}`;
}
