import { createContext, useContext, type ReactNode } from 'react';

const PopupActivityContext = createContext(false);

/** Tells the detectors below a popup host that a popup is pending or shown, or the host is covered. */
export function PopupActivityScope({ active, children }: { active: boolean; children: ReactNode }) {
  return <PopupActivityContext value={active}>{children}</PopupActivityContext>;
}

/** False where no popup host is above. */
export function usePopupActivity(): boolean {
  return useContext(PopupActivityContext);
}
