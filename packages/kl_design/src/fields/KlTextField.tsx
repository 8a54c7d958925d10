import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput,
} from 'react-native';

import { KlAnimatedBox } from '../kit/KlAnimatedBox';
import { KlFieldMessage } from '../kit/KlFieldMessage';
import { KlFocusRing } from '../kit/KlFocusRing';
import { KlText, KlTextInput } from '../text/KlText';
import { useKlTheme } from '../theme/KlThemeProvider';
import { klAutoComplete, type KlAutofillHint } from './klAutofill';

/** What a screen may do with a kit field through its ref. */
export interface KlFieldHandle {
  /** Gives the field the focus (and on a phone the keyboard). */
  focus(): void;
}

export interface KlTextFieldProps {
  /** The caption above the frame and the input's accessibility label. */
  readonly label: string;
  /** Shown inside the empty input. */
  readonly hint?: string;
  /** The text; the screen owns it and sets it from `onChanged`. */
  readonly value: string;
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action key was pressed. */
  readonly onSubmitted?: (text: string) => void;
  /** The error line; any text (even empty) draws the outline in the danger colour, null or absent none. */
  readonly errorText?: string | null;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly textInputAction?: ReturnKeyTypeOptions;
  readonly obscureText?: boolean;
  readonly autofillHints?: readonly KlAutofillHint[];
  /** The length limit of the input; longer input is cut. */
  readonly maxLength?: number;
  readonly textDirection?: 'ltr' | 'rtl';
  readonly textAlign?: 'left' | 'right' | 'center';
  readonly autofocus?: boolean;
  /** Placed before the input inside the frame. */
  readonly prefix?: ReactNode;
  /** Placed after the input inside the frame. */
  readonly suffix?: ReactNode;
  /** The hint in the caption style instead of the body style. */
  readonly smallHint?: boolean;
  readonly ref?: Ref<KlFieldHandle>;
}

const RADIUS = 10;

/** The kit's one text field: caption, framed input with a focus ring, animated error line. */
export function KlTextField({
  label,
  hint,
  value,
  onChanged,
  onSubmitted,
  errorText,
  keyboardType = 'default',
  textInputAction = 'done',
  obscureText = false,
  autofillHints = [],
  maxLength,
  textDirection = 'rtl',
  textAlign = 'right',
  autofocus = false,
  prefix,
  suffix,
  smallHint = false,
  ref,
}: KlTextFieldProps) {
  const { colors, typography } = useKlTheme();
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const hasError = errorText !== undefined && errorText !== null;
  const direction = { writingDirection: textDirection } as const;
  // The platform draws a placeholder in the input's own style; a smaller hint is laid over it instead.
  const overlayHint = smallHint && hint !== undefined && value === '';

  return (
    <View style={styles.field}>
      <KlText style={[typography.label, styles.caption]} aria-hidden>
        {label}
      </KlText>
      <KlFocusRing focused={focused} radius={RADIUS}>
        <KlAnimatedBox
          testID="kl-field-frame"
          duration={150}
          decoration={{
            fill: colors.surfaceSunken,
            borderColor: hasError ? colors.danger : colors.borderStrong,
            borderWidth: 1,
            radius: RADIUS,
          }}
          style={styles.frame}
        >
          {prefix}
          <View style={styles.inputSlot}>
            {overlayHint && (
              <KlText
                pointerEvents="none"
                aria-hidden
                textDirection={textDirection}
                numberOfLines={1}
                style={[typography.caption, styles.hint, { color: colors.textMuted, textAlign }]}
              >
                {hint}
              </KlText>
            )}
            <KlTextInput
              ref={input}
              accessibilityLabel={label}
              accessibilityHint={hint}
              value={value}
              onChangeText={onChanged}
              onSubmitEditing={() => onSubmitted?.(value)}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              placeholder={smallHint ? undefined : hint}
              placeholderTextColor={colors.textMuted}
              keyboardType={keyboardType}
              returnKeyType={textInputAction}
              secureTextEntry={obscureText}
              autoComplete={klAutoComplete(autofillHints)}
              maxLength={maxLength}
              autoFocus={autofocus}
              autoCorrect={false}
              spellCheck={false}
              autoCapitalize="none"
              cursorColor={colors.focus}
              selectionColor={colors.focus}
              underlineColorAndroid="transparent"
              style={[typography.bodyLarge, styles.input, direction, { textAlign }]}
            />
          </View>
          {suffix}
        </KlAnimatedBox>
      </KlFocusRing>
      <KlFieldMessage message={errorText ?? undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  caption: { marginBottom: 8 },
  frame: { minHeight: 48, flexDirection: 'row', alignItems: 'center' },
  inputSlot: { flex: 1, justifyContent: 'center' },
  input: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    margin: 0,
    borderWidth: 0,
    // The field draws its own focus ring; a solid zero-width outline also hides the browser's.
    outlineStyle: 'solid',
    outlineWidth: 0,
    backgroundColor: 'transparent',
  },
  hint: { position: 'absolute', left: 16, right: 16 },
});
