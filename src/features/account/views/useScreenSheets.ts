import { klOverlay } from '@kl/design';
import { useEffect, useState, type ReactNode } from 'react';

/** The sheets one screen opened: each is closed by its own id, and all close with the screen. */
export class ScreenSheets {
  private readonly open = new Set<number>();

  show<T = void>(content: ReactNode, enableDrag: boolean): { id: number; result: Promise<T | undefined> } {
    const sheet = klOverlay.showSheet<T>(content, enableDrag);
    this.open.add(sheet.id);
    void sheet.result.then(() => this.open.delete(sheet.id));
    return sheet;
  }

  /** Closes that sheet only; one already closed stays closed and nothing else is touched. */
  close(id: number): void {
    klOverlay.closeSheet(id);
  }

  closeAll(): void {
    for (const id of this.open) klOverlay.closeSheet(id);
  }
}

/** The calling screen's sheets; they close when the screen leaves. */
export function useScreenSheets(): ScreenSheets {
  const [sheets] = useState(() => new ScreenSheets());
  useEffect(() => () => sheets.closeAll(), [sheets]);
  return sheets;
}
