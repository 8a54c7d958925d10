import { createContext, useContext } from 'react';

/** What the content of a sheet can do with its own sheet. */
export interface KlSheetControl {
  /** The id the overlay gave the sheet when it opened. */
  readonly id: number;
  /** Closes the sheet; `showKlSheet` gives `value`. */
  close(value?: unknown): void;
  /** While false, the barrier, the back action and a drag leave the sheet open. */
  setCanPop(canPop: boolean): void;
  /** The sheet was closed (it may still be playing its exit). */
  readonly closing: boolean;
}

export const KlSheetContext = createContext<KlSheetControl | null>(null);

/** The sheet around the caller; throws outside a sheet, which is a programming fault. */
export function useKlSheet(): KlSheetControl {
  const control = useContext(KlSheetContext);
  if (!control) throw new Error('useKlSheet used outside a sheet');
  return control;
}

/** The sheet around the caller, or null outside any sheet. */
export function useEnclosingKlSheet(): KlSheetControl | null {
  return useContext(KlSheetContext);
}
