import type { Listenable } from '@/core/state';

/** What a screen action needs of the screen that started it. */
export interface ScreenContext {
  /** False once the screen has gone: nothing may be shown for it then. */
  readonly mounted: boolean;
  showToast(text: string): void;
}

/** Read access to providers: the screen's container or a provider ref. */
export interface ProviderReader {
  read<T>(listenable: Listenable<T>): T;
}
