/*
 * Turns the theme, the safe-area insets, the window height and the keyboard height into the panel
 * that KlSheetView slides in and out. The drag handlers sit on the box around both the handle and
 * the scroll view, so a drag may start on either and the presenter's own check decides whether it
 * counts. The handle takes the focus props only when a ref for it is given.
 */
import type { ReactNode, Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderHandlers,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { klBoxShadow } from '../theme/elevation';
import { useKlTheme } from '../theme/KlThemeProvider';
import { sheetFocus } from './sheetFocus';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface KlSheetSurfaceProps {
  children: ReactNode;
  /** Drag handlers of the sheet, given by the sheet presenter. */
  dragHandlers?: GestureResponderHandlers;
  /** The handle's node, where the sheet presenter may put a screen reader's focus. */
  handleRef?: Ref<View>;
}

/** The body of every modal sheet: a handle above a scrolling content, lifted over the keyboard. */
export function KlSheetSurface({ children, dragHandlers, handleRef }: KlSheetSurfaceProps) {
  const { colors, elevation } = useKlTheme();
  const insets = useSafeAreaInsets();
  // The panel stops at nine tenths of this: in a window 800 high it grows to 720 at most.
  const { height } = useWindowDimensions();
  // Applied as padding outside the panel, so KlSheetView's measured height, and with it the slide
  // distance, includes the lift.
  const keyboard = useKeyboardHeight();
  return (
    <View style={{ paddingBottom: keyboard }}>
      <View
        testID="kl-sheet-surface"
        {...dragHandlers}
        style={[
          styles.surface,
          {
            maxHeight: height * 0.9,
            backgroundColor: colors.surface,
            borderColor: colors.border,
            boxShadow: klBoxShadow(elevation),
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        <View
          ref={handleRef}
          testID="kl-sheet-handle"
          style={[styles.handle, { backgroundColor: colors.borderStrong }]}
          {...(handleRef === undefined ? undefined : sheetFocus.handleProps)}
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Short content keeps the panel short because the scroll view does not grow; at the height cap it
 * shrinks instead, and the content scrolls.
 */
const styles = StyleSheet.create({
  surface: {
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 999, marginTop: 12, marginBottom: 8 },
  scroll: { flexShrink: 1, flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
