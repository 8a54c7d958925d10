import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { drawnText } from './drawnParagraphs';

interface TextScaleProps {
  maxFontSizeMultiplier?: number;
  allowFontScaling?: boolean;
  children?: unknown;
}

/**
 * The texts and inputs under `root` that scale with the platform's text size beyond `max`: every
 * one that scales at all (glyphs and badges opt out) must carry the cap. Each comes back as what
 * it draws, to name it in a failure.
 */
export function textsScaledPast(max: number, root: ReactTestInstance = screen.UNSAFE_root): string[] {
  return root
    .findAll((node) => (node.type as unknown) === 'Text' || (node.type as unknown) === 'TextInput')
    .filter((node) => {
      const props = node.props as TextScaleProps;
      return props.allowFontScaling !== false && props.maxFontSizeMultiplier !== max;
    })
    .map((node) => drawnText(node) || String((node.props as TextScaleProps).children ?? node.type));
}
