import {
  useEffect,
  useImperativeHandle,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextInput,
  type TextInputSelectionChangeEventData,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { klAutoComplete } from '../fields/klAutofill';
import type { KlFieldHandle } from '../fields/KlTextField';
import { readClipboardText } from '../fields/klClipboard';
import { useKlTheme } from '../theme/KlThemeProvider';
import { KlOtpBox } from './KlOtpBox';
import { OTP_POP_MS, OTP_SHAKE_MS, otpPopScale, otpShakeOffset } from './otpMotion';
import {
  initialOtpState,
  nextOtpText,
  OTP_BOX_GAP,
  OTP_BOX_MAX_WIDTH,
  OTP_LENGTH,
  otpBoxWidth,
  otpCurrentBox,
  otpDigits,
  type OtpPop,
} from './otpText';
import { useKlReducedMotion } from '../motion/useKlReducedMotion';
import { KlTextInput } from '../text/KlText';

export interface KlOtpFieldProps {
  /** The digits typed so far; the screen owns it and sets it from `onChanged`. */
  readonly value: string;
  /** A new text from typing, autofill or a paste: digits only, at most `length`. */
  readonly onChanged: (text: string) => void;
  /** Called when the value reaches the full length, once per reaching it. */
  readonly onCompleted: (code: string) => void;
  /** Error look on every box; turning it on shakes the field. */
  readonly hasError: boolean;
  /** Accessibility label of the field. */
  readonly label: string;
  readonly length?: number;
  readonly autofocus?: boolean;
  /** While off the field takes no focus and no paste. */
  readonly enabled?: boolean;
  readonly ref?: Ref<KlFieldHandle>;
}

const linear = Easing.linear;
// Whether the boxes pop and shake is the kit's own reading of the setting.
const never = ReduceMotion.Never;

// The boxes read left to right whatever the ambient direction: Yoga's `direction`
// on the device; the web takes the same through `writingDirection`.
const leftToRight = Platform.select<ViewStyle>({
  web: { writingDirection: 'ltr' } as ViewStyle,
  default: { direction: 'ltr' },
});

/**
 * Six boxes over one invisible text input that does the real editing, so the
 * keyboard, one-time-code autofill and screen readers work as with any field.
 * A tap focuses it, a long press pastes the digits of the clipboard.
 */
export function KlOtpField({
  value,
  onChanged,
  onCompleted,
  hasError,
  label,
  length = OTP_LENGTH,
  autofocus = true,
  enabled = true,
  ref,
}: KlOtpFieldProps) {
  const { typography } = useKlTheme();
  const reducedMotion = useKlReducedMotion();
  const input = useRef<TextInput>(null);
  // A disabled field takes no focus, asked for or not.
  useImperativeHandle(ref, () => ({ focus: () => (enabled ? input.current?.focus() : undefined) }), [
    enabled,
  ]);
  const [focused, setFocused] = useState(false);
  const [width, setWidth] = useState<number | null>(null);
  const [popRange, setPopRange] = useState<OtpPop>({ from: 0, to: 0 });
  const pop = useSharedValue(1);
  const shake = useSharedValue(1);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The owner's value is the one source of the text: follow its changes.
  const textState = useRef(initialOtpState(value, length));
  const onCompletedRef = useRef(onCompleted);
  useEffect(() => {
    onCompletedRef.current = onCompleted;
  }, [onCompleted]);
  useEffect(() => {
    const step = nextOtpText(textState.current, value, reducedMotion, length);
    textState.current = step.state;
    if (step.pop) {
      setPopRange(step.pop);
      pop.value = 0;
      pop.value = withTiming(1, { duration: OTP_POP_MS, easing: linear, reduceMotion: never });
    }
    if (step.completedCode !== null) onCompletedRef.current(step.completedCode);
  }, [value, reducedMotion, length, pop]);

  const hadError = useRef(hasError);
  useEffect(() => {
    if (hasError && !hadError.current && !reducedMotion) {
      shake.value = 0;
      shake.value = withTiming(1, { duration: OTP_SHAKE_MS, easing: linear, reduceMotion: never });
    }
    hadError.current = hasError;
  }, [hasError, reducedMotion, shake]);

  // Disabled means no focus: one it held goes too.
  useEffect(() => {
    if (!enabled) input.current?.blur();
  }, [enabled]);

  const edit = (text: string) => {
    const digits = otpDigits(text, length);
    if (digits !== value) onChanged(digits);
  };

  const paste = async () => {
    const text = await readClipboardText();
    if (text === null || !mounted.current) return;
    const digits = otpDigits(text, length);
    if (digits !== '') edit(digits);
  };

  // The caret stays at the end: a move into the code is undone at once.
  const [caretNonce, restoreCaret] = useReducer((n: number) => n + 1, 0);
  const selection = useMemo(
    () => ({ start: value.length, end: value.length }),
    // A new object makes the input apply the caret again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [value.length, caretNonce],
  );
  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = e.nativeEvent.selection;
    // A caret past the end belongs to an edit the owner has not applied yet.
    if (start !== end || start < value.length) restoreCaret();
  };

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const boxWidth = width === null ? OTP_BOX_MAX_WIDTH : otpBoxWidth(width, length);
  const current = otpCurrentBox(focused, value.length, length);
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: otpShakeOffset(shake.value) }] }));

  return (
    <View onLayout={onLayout} style={styles.field}>
      <Animated.View testID="kl-otp-shake" style={shakeStyle}>
        <Pressable
          accessible={false}
          tabIndex={-1}
          disabled={!enabled}
          onPress={enabled ? () => input.current?.focus() : undefined}
          onLongPress={enabled ? () => void paste() : undefined}
          style={styles.surface}
        >
          <View style={styles.row} aria-hidden>
            {Array.from({ length }, (_, i) => (
              <PoppingBox key={i} index={i} pop={pop} popping={i >= popRange.from && i < popRange.to}>
                <KlOtpBox
                  testID={`kl-otp-box-${i}`}
                  width={boxWidth}
                  character={value.charAt(i)}
                  current={current === i}
                  hasError={hasError}
                />
              </PoppingBox>
            ))}
          </View>
          <View style={styles.inputLayer} pointerEvents="none">
            <KlTextInput
              ref={input}
              testID="kl-otp-input"
              accessibilityLabel={label}
              value={value}
              onChangeText={edit}
              selection={selection}
              onSelectionChange={onSelectionChange}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              editable={enabled}
              // A read-only input on the web would still take focus, by tab or by a tap.
              focusable={enabled}
              autoFocus={autofocus && enabled}
              keyboardType="number-pad"
              returnKeyType="done"
              autoComplete={klAutoComplete(['oneTimeCode'])}
              autoCorrect={false}
              spellCheck={false}
              caretHidden
              cursorColor="transparent"
              selectionColor="transparent"
              underlineColorAndroid="transparent"
              style={[typography.monoLarge, styles.input]}
            />
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

function PoppingBox({
  index,
  pop,
  popping,
  children,
}: {
  index: number;
  pop: SharedValue<number>;
  popping: boolean;
  children: ReactNode;
}) {
  const style = useAnimatedStyle(
    () => ({ transform: [{ scale: popping ? otpPopScale(pop.value) : 1 }] }),
    [popping],
  );
  return (
    <Animated.View testID={`kl-otp-pop-${index}`} style={style}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', alignItems: 'center' },
  surface: { alignSelf: 'center' },
  row: { flexDirection: 'row', gap: OTP_BOX_GAP, ...leftToRight },
  inputLayer: { ...StyleSheet.absoluteFill, opacity: 0 },
  input: { flex: 1, writingDirection: 'ltr', textAlign: 'left', padding: 0 },
});
