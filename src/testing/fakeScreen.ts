import type { ScreenContext } from '@/components/screen/screenContext';

/** A screen that records its toasts and can be closed. */
export function fakeScreen(): ScreenContext & { readonly toasts: string[]; close(): void } {
  const toasts: string[] = [];
  let mounted = true;
  return {
    toasts,
    get mounted() {
      return mounted;
    },
    showToast: (text) => toasts.push(text),
    close: () => {
      mounted = false;
    },
  };
}
