/*
 * Draws the button that switches a password between hidden and readable. It holds no state: the
 * parent passes `obscured`, flips it in `onToggle`, and the new prop then changes both icon and
 * label.
 */
import { StyleSheet, View } from 'react-native';

import { KlGlyph } from '../glyph/KlGlyph';
import { KlIconSwitch } from '../kit/KlIconSwitch';
import { KlPressable } from '../pressable/KlPressable';
import { klHidePasswordLabel, klShowPasswordLabel } from '../texts';
import { useKlTheme } from '../theme/KlThemeProvider';

/**
 * The icon stands for what a tap will do, as the label does: the plain eye while the text is
 * hidden, the crossed one while it can be read.
 */
const EYE = 57530;
const EYE_CROSSED = 57531;

export interface KlPasswordToggleProps {
  /**
   * True while the text is hidden, so the label then offers to show it.
   */
  readonly obscured: boolean;
  readonly onToggle: () => void;
}

/** The eye button inside the password field: shows or hides the text. */
export function KlPasswordToggle({ obscured, onToggle }: KlPasswordToggleProps) {
  const { colors } = useKlTheme();
  return (
    <KlPressable
      onTap={onToggle}
      pressedScale={0.9}
      haptic={false}
      focusRingRadius={6}
      semanticLabel={obscured ? klShowPasswordLabel : klHidePasswordLabel}
      builder={({ pressed }) => (
        <View style={styles.box}>
          <KlIconSwitch
            icon={
              <KlGlyph
                key={obscured ? 'obscured' : 'shown'}
                codePoint={obscured ? EYE : EYE_CROSSED}
                size={20}
                color={pressed ? colors.textPrimary : colors.textSecondary}
              />
            }
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
