/*
 * Shows the smaller kit parts, with three local flags behind the interactive ones. One flag feeds
 * two switches in opposite senses, one drives an icon, a box border and a field message together,
 * and one swaps the decoration of an animated frame. The pressables draw their content through
 * builder functions, which read the flags of the current render.
 */
import {
  KlAnimatedBox,
  KlBrandLogo,
  KlButton,
  KlEmptyState,
  KlFieldMessage,
  KlFocusRing,
  KlGlyph,
  KlIconSwitch,
  KlPressable,
  KlSwitch,
  SectionHeader,
  useKlTheme,
  KlText,
} from '@kl/design';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GallerySection } from '../GallerySection';
import { kitSamples as samples } from '../samples';

export default function KitParts() {
  const { colors, typography } = useKlTheme();
  // Both switches share this flag. The second shows its inverse and stores the inverse of what it
  // reports: turning it on calls setOn(false), which turns the first off.
  const [on, setOn] = useState(true);
  // The glyph's key changes with this flag, so React sees a new element instead of the same glyph
  // with new props, and KlIconSwitch gets a distinct icon to switch to. The field message stays
  // mounted and receives undefined when there is no error, so it can respond to the text going
  // away.
  const [error, setError] = useState(true);
  // Picks between two complete decorations: radius 16 with a border width of 2, or radius 4 with
  // no width given. The focus ring around the frame keeps a radius of 16 in both.
  const [framed, setFramed] = useState(false);
  return (
    <GallerySection title={samples.heading}>
      <SectionHeader
        title={samples.sectionTitle}
        trailing={<KlGlyph codePoint={0xe529} size={22} color={colors.textSecondary} />}
      />
      <View style={styles.row}>
        <KlBrandLogo height={32} />
        <KlBrandLogo height={48} markOnly decorative />
      </View>
      <KlEmptyState title={samples.emptyTitle} padding={{ top: 8 }} />
      <KlEmptyState
        icon={0xe0e1}
        title={samples.emptyTitle}
        subtitle={samples.emptySubtitle}
        action={<KlButton variant="primary" label={samples.emptyAction} onPressed={() => undefined} />}
        padding={24}
      />
      <View style={styles.row}>
        <KlSwitch value={on} onChanged={setOn} label={samples.switchLabel} hint={samples.switchHint} />
        <KlSwitch value={!on} onChanged={(v) => setOn(!v)} label={samples.switchLabel} />
        <KlFocusRing focused radius={10}>
          <View style={[styles.focusBox, { backgroundColor: colors.surfaceRaised }]} />
        </KlFocusRing>
      </View>
      <KlPressable
        onTap={() => setError((e) => !e)}
        haptic
        focusRingRadius={10}
        semanticLabel={samples.toggleMessage}
        builder={() => (
          <View style={styles.row}>
            <KlIconSwitch
              icon={
                <KlGlyph
                  key={error ? 'error' : 'ok'}
                  codePoint={error ? 0xe077 : 0xe06c}
                  size={20}
                  color={error ? colors.danger : colors.success}
                />
              }
            />
            <KlText style={typography.label}>{samples.toggleMessage}</KlText>
          </View>
        )}
      />
      <View style={[styles.fieldBox, { borderColor: error ? colors.danger : colors.borderStrong }]} />
      <KlFieldMessage message={error ? samples.fieldError : undefined} />
      <KlPressable
        onTap={() => setFramed((f) => !f)}
        focusRingRadius={16}
        semanticLabel={samples.toggleFrame}
        builder={() => (
          <KlAnimatedBox
            decoration={
              framed
                ? { fill: colors.accentSoft, borderColor: colors.accent, borderWidth: 2, radius: 16 }
                : { fill: colors.surface, borderColor: colors.border, radius: 4 }
            }
            duration={150}
            style={styles.frame}
          >
            <KlText style={typography.label}>{samples.toggleFrame}</KlText>
          </KlAnimatedBox>
        )}
      />
    </GallerySection>
  );
}

/**
 * The focusBox radius matches the 10 passed to KlFocusRing, so that ring and box share their
 * corners; change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  focusBox: { width: 48, height: 32, borderRadius: 10 },
  fieldBox: { height: 48, borderWidth: 1, borderRadius: 10 },
  frame: { paddingHorizontal: 24, paddingVertical: 12 },
});
