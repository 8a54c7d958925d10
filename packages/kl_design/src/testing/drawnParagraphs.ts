import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { androidParagraphDirection, holdsPersianLetter } from './androidParagraph';

/** What a drawn node shows: its strings, those of nested texts included. */
export function drawnText(node: ReactTestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(drawnText).join('');
}

/**
 * The paragraphs under `root` as the native side gets them: the strings of each outermost text,
 * its nested texts included, hidden ones too.
 */
export function drawnParagraphs(root: ReactTestInstance = screen.UNSAFE_root): string[] {
  if ((root.type as unknown) === 'Text') return [drawnText(root)];
  return root.children.flatMap((child) => (typeof child === 'string' ? [] : drawnParagraphs(child)));
}

/** The drawn paragraphs with a Persian letter that Android's text layout would set left to right. */
export function leftToRightPersianParagraphs(root?: ReactTestInstance): string[] {
  return drawnParagraphs(root).filter(
    (text) => holdsPersianLetter(text) && androidParagraphDirection(text) === 'ltr',
  );
}
