import { useEnclosingKlSheet, type KlSheetControl } from '@kl/design';
import { useEffect, useRef, type ReactNode } from 'react';

export interface RouteReporterProps {
  /** Told the kit sheet around the reporter, whenever it changes. */
  readonly onRoute: (sheet: KlSheetControl) => void;
  readonly children: ReactNode;
}

/**
 * Tells its caller which modal sheet it sits in. The kit's sheets are overlays, not routes:
 * the sheet's control (its id, whether it is closing, and how to close it) stands for the
 * route. Outside a sheet it reports nothing.
 */
export function RouteReporter({ onRoute, children }: RouteReporterProps) {
  const sheet = useEnclosingKlSheet();
  const latest = useRef(onRoute);
  useEffect(() => {
    latest.current = onRoute;
  });
  useEffect(() => {
    if (sheet !== null) latest.current(sheet);
  }, [sheet]);
  return children;
}
