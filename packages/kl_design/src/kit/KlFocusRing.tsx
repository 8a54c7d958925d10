import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKlTheme } from '../theme/KlThemeProvider';

const ringGap = 4;

export interface KlFocusRingProps {
  focused: boolean;
  /** The corner radius of the child; the ring follows it 4 px further out. */
  radius: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The keyboard focus outline, drawn outside the child and never taking its taps. */
export function KlFocusRing({ focused, radius, children, style }: KlFocusRingProps) {
  const { colors } = useKlTheme();
  return (
    <View style={style}>
      {children}
      {focused ? (
        <View
          testID="kl-focus-ring"
          pointerEvents="none"
          style={[styles.ring, { borderColor: colors.focus, borderRadius: radius + ringGap }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: -ringGap,
    left: -ringGap,
    right: -ringGap,
    bottom: -ringGap,
    borderWidth: 2,
  },
});
