/*
 * Shows a controlled code field and, below it, an error line that opens and closes smoothly. The
 * caller owns the text and the error; edits and the completed code go back through the callbacks.
 */
import { KlOtpField, KlText, OTP_LENGTH, useKlTheme, type KlFieldHandle } from '@kl/design';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslations } from '@/core/i18n';

import { AnimatedReveal } from './AnimatedReveal';
import { easeOut } from './authMotion';

export interface CodeInputProps {
  readonly value: string;
  /**
   * Presence decides, not content: undefined means no error, while even an empty string marks the
   * boxes and renders the line.
   */
  readonly errorText?: string;
  readonly onChanged: (text: string) => void;
  readonly onCompleted: (code: string) => void;
  /** The step gives the boxes the focus through it, once it is shown. */
  readonly ref?: Ref<KlFieldHandle>;
}

/** The six code boxes with their error line. */
export function CodeInput({ value, errorText, onChanged, onCompleted, ref }: CodeInputProps) {
  const t = useTranslations().auth.code;
  const { colors, typography } = useKlTheme();
  // The reveal stays mounted without an error, since its layout transition needs a lasting view
  // whose height changes.
  return (
    <View>
      <KlOtpField
        ref={ref}
        autofocus={false}
        value={value}
        length={OTP_LENGTH}
        label={t.fieldLabel}
        hasError={errorText !== undefined}
        onChanged={onChanged}
        onCompleted={onCompleted}
      />
      <AnimatedReveal durationMs={150} curve={easeOut}>
        {errorText !== undefined && (
          <KlText
            testID="code-error"
            aria-live="polite"
            accessibilityLiveRegion="polite"
            style={[typography.caption, styles.error, { color: colors.danger }]}
          >
            {errorText}
          </KlText>
        )}
      </AnimatedReveal>
    </View>
  );
}

/**
 * The gap is part of the error text, so it disappears along with it.
 */
const styles = StyleSheet.create({ error: { textAlign: 'center', paddingTop: 8 } });
