/*
 * Shows a labelled read-only value and a button that writes it to the clipboard. A tap runs one
 * async sequence: haptic, clipboard write, then the caller's callback, the toast and the check
 * mark, followed by a timer that brings the copy icon back. Two refs outlive single renders and
 * guard that sequence: one holds the pending timer, the other tells whether the field is still
 * mounted when the write answers.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KlGlyph } from '../glyph/KlGlyph';
import { KlHaptics } from '../haptics';
import { KlIconSwitch } from '../kit/KlIconSwitch';
import { showKlToast } from '../presenters/showKlToast';
import { KlPressable } from '../pressable/KlPressable';
import { KlText } from '../text/KlText';
import { klCopiedToast, klCopyButtonLabelPrefix } from '../texts';
import { useKlTheme } from '../theme/KlThemeProvider';
import { writeClipboardText } from './klClipboard';

const CHECK = 57452;
const COPY = 57502;
/** How long the check mark stays after the latest copy. */
export const KL_COPIED_MS = 1200;

export interface KlCopyFieldProps {
  readonly label: string;
  /** Shown left to right and copied whole. */
  readonly value: string;
  /** Called after a successful copy. */
  readonly onCopied?: () => void;
}

/** A read-only value (a DNS address, say) with a copy button. */
export function KlCopyField({ label, value, onCopied }: KlCopyFieldProps) {
  const { colors, typography } = useKlTheme();
  const [copied, setCopied] = useState(false);
  // The pending return to the copy icon, or null when none is scheduled. At most one is kept.
  const revert = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only in useRef, because Strict Mode in development runs the cleanup and
    // then the effect once more; the ref would otherwise stay false and every copy would end
    // early.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (revert.current !== null) clearTimeout(revert.current);
    };
  }, []);

  // Reads the value of the render in which the tap happened, so a prop change during the write
  // doesn't alter what is copied.
  const copy = async () => {
    // Not awaited, so the feedback doesn't hold up the write; it therefore also plays when the
    // copy then fails. The button's own haptic is turned off below.
    void KlHaptics.tap();
    // A refusal by the platform ends the action silently: no toast, no check mark.
    if (!(await writeClipboardText(value)) || !mounted.current) return;
    onCopied?.();
    showKlToast(klCopiedToast);
    setCopied(true);
    // Restarts the period on a repeated copy: with taps at 0 and 1,000 ms the check mark goes at
    // 2,200 ms, not at 1,200.
    if (revert.current !== null) clearTimeout(revert.current);
    revert.current = setTimeout(() => {
      revert.current = null;
      if (mounted.current) setCopied(false);
    }, KL_COPIED_MS);
  };

  return (
    <View style={styles.field}>
      <KlText style={[typography.caption, styles.label, { color: colors.textSecondary }]}>{label}</KlText>
      <View style={[styles.box, { backgroundColor: colors.surfaceSunken, borderColor: colors.border }]}>
        <View style={styles.valueArea}>
          <KlText
            textDirection="ltr"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[typography.mono, styles.value]}
          >
            {value}
          </KlText>
        </View>
        <KlPressable
          onTap={() => void copy()}
          pressedScale={0.9}
          haptic={false}
          focusRingRadius={6}
          semanticLabel={`${klCopyButtonLabelPrefix}${label}`}
          builder={({ pressed }) => (
            <View style={styles.button}>
              <KlIconSwitch
                icon={
                  copied ? (
                    <KlGlyph key="copied" codePoint={CHECK} size={20} color={colors.info} />
                  ) : (
                    <KlGlyph
                      key="copy"
                      codePoint={COPY}
                      size={20}
                      color={pressed ? colors.textPrimary : colors.textSecondary}
                    />
                  )
                }
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  label: { marginBottom: 4 },
  // The row follows the ambient direction: right to left, the value on the right, the button on the left.
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingLeft: 16 },
  valueArea: { flex: 1, justifyContent: 'center' },
  value: { textAlign: 'left' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
