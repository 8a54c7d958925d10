/*
 * Lays out a sign-in page and connects its scroll view to two followers of the scroll offset: the
 * keyboard handling and the position scope read by views inside. The hook gets the page's height
 * from its layout, the content's node through a ref and the offset from scroll events, and gives
 * back the bottom padding that shortens the scroll area.
 */
import { KlBrandLogo, KlCard, KlText, useKlTheme } from '@kl/design';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScrollPositionScope, useOwnScrollPosition } from '@/components/screen/scrollPosition';

import { useKeyboardRoom } from './useKeyboardRoom';

export interface AuthPageProps {
  readonly title: string;
  readonly subtitle?: string;
  /** The card's content. */
  readonly children: ReactNode;
  /** Under the card. */
  readonly footer?: ReactNode;
  readonly testID?: string;
}

/**
 * The frame of the sign-in pages: the brand, a title and one card in a column at most 440
 * wide that scrolls; dragging it closes the keyboard. It ends above the keyboard and brings the
 * focused field into view when the keyboard shows. Announcements inside follow its scroll.
 */
export function AuthPage({ title, subtitle, children, footer, testID }: AuthPageProps) {
  const { colors, typography } = useKlTheme();
  const insets = useSafeAreaInsets();
  const position = useOwnScrollPosition();
  // The refs and handlers belong together: `content` sits on the padded inner view, so a field's
  // measured place counts the space above the column, and `scroll` is the view that gets moved.
  const { keyboard, scroll, content, onPageLayout, onScroll } = useKeyboardRoom(insets.bottom);
  // The keyboard's room is padding on the outer view, which shrinks the scroll view but leaves the
  // outer height reported by `onPageLayout` unchanged. Handled taps persist, so a button in the
  // card reacts to the first tap while the keyboard is open.
  return (
    <View
      testID={testID}
      onLayout={onPageLayout}
      style={[styles.page, { backgroundColor: colors.background, paddingBottom: keyboard }]}
    >
      <ScrollPositionScope position={position}>
        <ScrollView
          ref={scroll}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          onScroll={(e) => {
            // Both followers need every event. With a stale offset the hook would misjudge what is
            // covered: a field whose end and margin lie at 780 is at 484 once scrolled by 296, and
            // needs no second scroll.
            onScroll(e);
            position.moved();
          }}
          scrollEventThrottle={16}
        >
          <View
            ref={content}
            style={{
              paddingTop: insets.top + 32,
              paddingBottom: insets.bottom + 24,
              paddingLeft: insets.left + 16,
              paddingRight: insets.right + 16,
            }}
          >
            <View style={styles.column}>
              <View style={styles.brand}>
                <KlBrandLogo height={32} />
              </View>
              <KlText role="heading" style={[typography.headline, styles.centred, styles.title]}>
                {title}
              </KlText>
              {subtitle !== undefined && (
                <KlText
                  style={[typography.body, styles.centred, styles.subtitle, { color: colors.textSecondary }]}
                >
                  {subtitle}
                </KlText>
              )}
              <KlCard padding={24} style={styles.card}>
                {children}
              </KlCard>
              {footer !== undefined && <View style={styles.footer}>{footer}</View>}
            </View>
          </View>
        </ScrollView>
      </ScrollPositionScope>
    </View>
  );
}

/**
 * Full width up to the limit: a 400 wide window without side insets gives a 368 wide column, an
 * 800 wide one a centred column of 440.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '100%', maxWidth: 440, alignSelf: 'center', alignItems: 'stretch' },
  brand: { alignItems: 'center', marginBottom: 24 },
  centred: { textAlign: 'center' },
  title: { marginBottom: 8 },
  subtitle: { marginBottom: 8 },
  card: { marginTop: 16 },
  footer: { marginTop: 16 },
});
