/** Follow the system, or force the light or dark theme; stored by member name. */
export const themeModes = ['system', 'light', 'dark'] as const;

export type ThemeMode = (typeof themeModes)[number];

/** The member whose name equals `text` exactly; anything else is dark. */
export function themeModeNamed(text: string | undefined): ThemeMode {
  return themeModes.find((mode) => mode === text) ?? 'dark';
}
