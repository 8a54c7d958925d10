import { focusedTextInput, useKeyboardHeight } from '@kl/design';
import { useEffect, useRef, type RefObject } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';

import { fieldRevealOffset } from './fieldRevealOffset';

export interface KeyboardRoom {
  /** The page's bottom padding: the keyboard's height, so the scroll view ends above it. */
  readonly keyboard: number;
  readonly scroll: RefObject<ScrollView | null>;
  /** The one view inside the scroll view, holding all of its content. */
  readonly content: RefObject<View | null>;
  readonly onPageLayout: (e: LayoutChangeEvent) => void;
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * A scrolling page drawn edge to edge gets no smaller window when the keyboard comes (it only
 * hears of it): the page makes room for the keyboard itself and, each time the keyboard shows,
 * scrolls the focused field into view with its margin. `bottomInset` is the part of the page
 * under the keyboard's top that its height leaves out (the navigation bar).
 */
export function useKeyboardRoom(bottomInset: number): KeyboardRoom {
  const keyboard = useKeyboardHeight();
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const pageHeight = useRef(0);
  const offset = useRef(0);

  useEffect(() => {
    if (keyboard === 0) return;
    const input = focusedTextInput();
    const into = content.current;
    if (input === null || into === null) return;
    // Layout is already done for this commit: the scroll view now ends at the keyboard's top.
    // A field outside this page fails to measure and is left alone.
    input.measureLayout(
      into,
      (_x, y, _width, height) => {
        const visible = pageHeight.current - keyboard - bottomInset;
        const next = fieldRevealOffset(
          { top: y, bottom: y + height },
          { offset: offset.current, height: visible },
        );
        if (next !== offset.current) scroll.current?.scrollTo({ y: next, animated: true });
      },
      () => undefined,
    );
  }, [keyboard, bottomInset]);

  return {
    keyboard,
    scroll,
    content,
    onPageLayout: (e) => {
      pageHeight.current = e.nativeEvent.layout.height;
    },
    onScroll: (e) => {
      offset.current = e.nativeEvent.contentOffset.y;
    },
  };
}
