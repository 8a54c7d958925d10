import type { KlOverlayStore } from '@kl/design';
import type { ReactNode } from 'react';

import type { ConnectState } from '../models/connectState';

/** While it holds for each new connect state, the sheet stays open. */
export type KeepOpenTest = (state: ConnectState) => boolean;

/**
 * How a home sheet ended: answered by the user (a dismissal answers nothing), or closed by the
 * screen (outrun by the flow, replaced by another sheet, or the screen left), which must lead
 * to nothing.
 */
export type HomeSheetOutcome<T> =
  { readonly kind: 'answered'; readonly value: T | undefined } | { readonly kind: 'closed' };

type SheetOverlay = Pick<KlOverlayStore, 'showSheet' | 'closeSheet' | 'hasHost'>;

/**
 * The home screen's one sheet at a time. The sheet is known by the id the overlay gives as it
 * opens, so the screen can close it at once, even before its first frame; a sheet still open
 * when the screen goes closes with it.
 */
export class HomeSheets {
  private sequence = 0;
  private openId: number | undefined;
  private keepOpen: KeepOpenTest | undefined;
  private disposed = false;

  constructor(private readonly overlay: SheetOverlay) {}

  /** Whether a sheet of this screen is open. */
  get isOpen(): boolean {
    return this.openId !== undefined;
  }

  /**
   * Closes the open sheet first. After the screen has gone, or while nothing can draw a sheet,
   * none opens, and nobody has answered it.
   */
  show<T>(content: ReactNode, keepOpen?: KeepOpenTest): Promise<HomeSheetOutcome<T>> {
    this.close();
    if (this.disposed || !this.overlay.hasHost) return Promise.resolve({ kind: 'closed' });
    this.sequence += 1;
    const number = this.sequence;
    this.keepOpen = keepOpen;
    const sheet = this.overlay.showSheet<T>(content, true);
    this.openId = sheet.id;
    return sheet.result.then((value): HomeSheetOutcome<T> => {
      // Closed by the screen: the sequence has moved on.
      if (this.sequence !== number) return { kind: 'closed' };
      this.openId = undefined;
      this.keepOpen = undefined;
      return { kind: 'answered', value };
    });
  }

  /** Closes the open sheet, if any; its outcome is `closed`. */
  close(): void {
    const id = this.openId;
    this.openId = undefined;
    this.keepOpen = undefined;
    this.sequence += 1;
    if (id !== undefined) this.overlay.closeSheet(id);
  }

  /** A new connect state: the open sheet closes when its test fails. */
  onConnectState(next: ConnectState): void {
    if (this.keepOpen !== undefined && !this.keepOpen(next)) this.close();
  }

  /** The screen left: its sheet closes and no other opens. */
  dispose(): void {
    this.disposed = true;
    this.close();
  }
}
