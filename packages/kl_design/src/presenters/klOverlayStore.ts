import type { ReactNode } from 'react';

/** The handle of one shown toast; removing it twice does nothing. */
export class ToastHandle {
  private removedFlag = false;

  constructor(
    readonly id: number,
    readonly message: string,
    private readonly onRemove: (handle: ToastHandle) => void,
  ) {}

  get removed(): boolean {
    return this.removedFlag;
  }

  dismiss(): void {
    if (this.removedFlag) return;
    this.removedFlag = true;
    this.onRemove(this);
  }
}

/** One modal sheet, from `showKlSheet` until its exit animation has run. */
export interface KlSheetEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly enableDrag: boolean;
  /** Set once the sheet was closed; it still plays its exit. */
  readonly closing: boolean;
  /** False while the content refuses to be closed by the barrier, the back action or a drag. */
  readonly canPop: boolean;
}

export interface KlOverlaySnapshot {
  readonly toast: ToastHandle | null;
  readonly sheets: readonly KlSheetEntry[];
}

interface SheetRecord {
  entry: KlSheetEntry;
  resolve: (value: unknown) => void;
}

/**
 * What is shown above the screens: at most one toast and a stack of sheets. A host view
 * draws it; while no host is mounted nothing can be shown.
 */
export class KlOverlayStore {
  private hosts = 0;
  private nextId = 1;
  private lastToast: ToastHandle | null = null;
  private records: SheetRecord[] = [];
  private snapshot: KlOverlaySnapshot = { toast: null, sheets: [] };
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): KlOverlaySnapshot => this.snapshot;

  /** A host mounted; the returned function unmounts it. */
  attachHost(): () => void {
    this.hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
    };
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /** Replaces any toast still shown (at once, without its exit). No host: nothing happens. */
  showToast(message: string): void {
    if (!this.hasHost) return;
    this.lastToast?.dismiss();
    const handle = new ToastHandle(this.nextId++, message, (h) => {
      if (this.snapshot.toast === h) this.publish({ ...this.snapshot, toast: null });
    });
    this.lastToast = handle;
    this.publish({ ...this.snapshot, toast: handle });
  }

  /**
   * Opens a sheet; the promise gives the value it is closed with, or undefined when it was
   * dismissed. Without a host it gives undefined at once.
   */
  showSheet<T>(content: ReactNode, enableDrag: boolean): { id: number; result: Promise<T | undefined> } {
    const id = this.nextId++;
    if (!this.hasHost) return { id, result: Promise.resolve(undefined) };
    const result = new Promise<T | undefined>((resolve) => {
      const entry: KlSheetEntry = { id, content, enableDrag, closing: false, canPop: true };
      this.records = [...this.records, { entry, resolve: resolve as (value: unknown) => void }];
    });
    this.publishSheets();
    return { id, result };
  }

  /** Closes a sheet with a value (undefined: dismissed). Later calls do nothing. */
  closeSheet(id: number, value?: unknown): void {
    const record = this.records.find((r) => r.entry.id === id);
    if (!record || record.entry.closing) return;
    record.entry = { ...record.entry, closing: true };
    record.resolve(value);
    this.publishSheets();
  }

  /** A dismissal by the barrier, the back action or a drag, refused while the content says so. */
  requestDismiss(id: number): boolean {
    const record = this.records.find((r) => r.entry.id === id);
    if (!record || record.entry.closing || !record.entry.canPop) return false;
    this.closeSheet(id);
    return true;
  }

  /** The back action goes to the top open sheet; true when a sheet took it. */
  handleBack(): boolean {
    const open = this.records.filter((r) => !r.entry.closing);
    const top = open[open.length - 1];
    if (!top) return false;
    this.requestDismiss(top.entry.id);
    return true;
  }

  setCanPop(id: number, canPop: boolean): void {
    const record = this.records.find((r) => r.entry.id === id);
    if (!record || record.entry.canPop === canPop) return;
    record.entry = { ...record.entry, canPop };
    this.publishSheets();
  }

  /** The host ran a closed sheet's exit; it leaves the tree. */
  removeSheet(id: number): void {
    const before = this.records.length;
    this.records = this.records.filter((r) => r.entry.id !== id || !r.entry.closing);
    if (this.records.length !== before) this.publishSheets();
  }

  private publishSheets(): void {
    this.publish({ ...this.snapshot, sheets: this.records.map((r) => r.entry) });
  }

  private publish(next: KlOverlaySnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The process's overlay, drawn by `KlOverlayHost`. */
export const klOverlay = new KlOverlayStore();
