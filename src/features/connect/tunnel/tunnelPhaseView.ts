/** The tunnel's phase as the app sees it, in the plug-in's order. */
export const tunnelPhaseViews = ['stopped', 'starting', 'running', 'stopping'] as const;

export type TunnelPhaseView = (typeof tunnelPhaseViews)[number];

export function tunnelPhaseViewText(phase: TunnelPhaseView): string {
  return `TunnelPhaseView.${phase}`;
}
