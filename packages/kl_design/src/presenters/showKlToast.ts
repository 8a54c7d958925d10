import { klOverlay } from './klOverlayStore';

/** Shows a short message near the top for 3 s, replacing one still shown. */
export function showKlToast(message: string): void {
  klOverlay.showToast(message);
}
