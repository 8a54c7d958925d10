import { createContext, use, type ReactNode, type Ref } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

const KlTextScaleContext = createContext<number | undefined>(undefined);

/** Caps the platform's text scale for every kit text below: larger factors become `max`, smaller stay. */
export function KlTextScaleLimit({ max, children }: { max: number; children: ReactNode }) {
  return <KlTextScaleContext value={max}>{children}</KlTextScaleContext>;
}

/** The largest text scale allowed here; undefined leaves the platform's own. */
export function useKlMaxFontScale(): number | undefined {
  return use(KlTextScaleContext);
}

/** The kit's text: the toolkit's, under the app's text-scale cap. */
export function KlText(props: TextProps & { ref?: Ref<Text> }) {
  return <Text maxFontSizeMultiplier={useKlMaxFontScale()} {...props} />;
}

/** The kit's text input, under the same cap. */
export function KlTextInput(props: TextInputProps & { ref?: Ref<TextInput> }) {
  return <TextInput maxFontSizeMultiplier={useKlMaxFontScale()} {...props} />;
}
