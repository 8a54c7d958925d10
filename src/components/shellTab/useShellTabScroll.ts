import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollTarget } from './scrollToTop';
import { useShellScrollRegistry } from './ShellTabBody';

/** What the reselect needs of a scroll view or a list. */
interface Scrollable {
  scrollTo?(options: { y: number; animated: boolean }): void;
  scrollToOffset?(options: { offset: number; animated: boolean }): void;
}

/** The props that let a tab root's scroll view (or list) return to its top on reselect. */
export interface ShellTabScrollProps {
  ref(node: Scrollable | null): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onContentSizeChange(width: number, height: number): void;
  scrollEventThrottle: number;
}

/** Spread onto the main scroll view of a tab's root screen. */
export function useShellTabScroll(): ShellTabScrollProps {
  const registry = useShellScrollRegistry();
  const node = useRef<Scrollable | null>(null);
  const offset = useRef(0);
  const sized = useRef(false);

  useEffect(() => {
    if (!registry) return;
    const target: ScrollTarget = {
      offset: () => (sized.current && node.current ? offset.current : undefined),
      jumpTo: (y) => {
        const scrollable = node.current;
        if (scrollable?.scrollToOffset) scrollable.scrollToOffset({ offset: y, animated: false });
        else scrollable?.scrollTo?.({ y, animated: false });
        offset.current = y;
      },
    };
    return registry.register(target);
  }, [registry]);

  return {
    ref: useCallback((value: Scrollable | null) => {
      node.current = value;
    }, []),
    onScroll: useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    }, []),
    onContentSizeChange: useCallback(() => {
      sized.current = true;
    }, []),
    scrollEventThrottle: 16,
  };
}

/** A scroll view's props with the tab's own merged in; both hear every scroll. */
export function withShellTabScroll<
  P extends { onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void },
>(props: P, tab: ShellTabScrollProps): P & ShellTabScrollProps {
  return {
    ...props,
    ...tab,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      props.onScroll?.(event);
      tab.onScroll(event);
    },
  };
}
