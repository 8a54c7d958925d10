import { createContext, use, type ReactNode, type Ref } from 'react';
import { Text, TextInput, type HostInstance, type TextInputProps, type TextProps } from 'react-native';

import type { KlTextDirection } from '../navbar/notchNavGeometry';
import { klDirectedText, klPhysicalAlign } from './klPlatformText';

const KlTextScaleContext = createContext<number | undefined>(undefined);
/** Set below a kit text: a text inside it is part of its paragraph. */
const KlTextNestedContext = createContext(false);

/** Caps the platform's text scale for every kit text below: larger factors become `max`, smaller stay. */
export function KlTextScaleLimit({ max, children }: { max: number; children: ReactNode }) {
  return <KlTextScaleContext value={max}>{children}</KlTextScaleContext>;
}

/** The largest text scale allowed here; undefined leaves the platform's own. */
export function useKlMaxFontScale(): number | undefined {
  return use(KlTextScaleContext);
}

export interface KlTextProps extends TextProps {
  ref?: Ref<Text>;
  /**
   * Every paragraph is right to left; `ltr` is for a value that reads left to right (an address,
   * an identifier, a code), which is then laid out as a left-to-right isolate. A nested text
   * without one is part of its paragraph.
   */
  textDirection?: KlTextDirection;
}

/**
 * A text's children and props in the direction it is given, for a text the kit draws with
 * another component than `KlText` (an animated one, say).
 */
export function useKlDirectedText(
  children: ReactNode,
  textDirection?: KlTextDirection,
): { children: ReactNode; props: TextProps | undefined; nested: boolean } {
  const nested = use(KlTextNestedContext);
  const directed = klDirectedText(children, textDirection, nested);
  const props = directed.dir === undefined ? undefined : ({ dir: directed.dir } as TextProps);
  return { children: directed.children, props, nested };
}

/**
 * The kit's text: the toolkit's, under the app's text-scale cap, in the direction it is given on
 * every platform. `textAlign` left and right are the edges they name.
 */
export function KlText({ textDirection, children, style, ...props }: KlTextProps) {
  const maxFontScale = useKlMaxFontScale();
  const directed = useKlDirectedText(children, textDirection);
  const text = (
    <Text maxFontSizeMultiplier={maxFontScale} {...directed.props} {...props} style={klPhysicalAlign(style)}>
      {directed.children}
    </Text>
  );
  // Only elements can nest a text; a plain string needs no provider.
  const holdsElements = typeof children === 'object' && children !== null;
  return directed.nested || !holdsElements ? text : <KlTextNestedContext value>{text}</KlTextNestedContext>;
}

/** The kit's text input, under the same cap; `textAlign` as in `KlText`. */
export function KlTextInput({ style, ...props }: TextInputProps & { ref?: Ref<TextInput> }) {
  return <TextInput maxFontSizeMultiplier={useKlMaxFontScale()} {...props} style={klPhysicalAlign(style)} />;
}

/** The text input that has focus now, if any: React Native keeps the record of it. */
export function focusedTextInput(): HostInstance | null {
  return TextInput.State.currentlyFocusedInput() as HostInstance | null;
}
