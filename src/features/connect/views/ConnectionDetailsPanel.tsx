/*
 * Shows a card whose header opens and closes the details body. A single `expanded` flag feeds the
 * header's accessibility state, the chevron's turn and the height animation, so all of them head
 * for the same state. The flag is the panel's own: it starts as false and is lost when the panel
 * unmounts.
 */
import { KlAnimatedHeight, KlCard, KlGlyph, useKlReducedMotion, useKlTheme, KlText } from '@kl/design';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useTranslations } from '@/core/i18n';

import type { Plan } from '@/features/plans/models/plan';

import { ConnectionDetailsBody } from './ConnectionDetailsBody';
import { PressDim } from './PressDim';

export interface ConnectionDetailsPanelProps {
  readonly plan: Plan;
  readonly address: string | undefined;
}

const detailsIcon = 0xe1ff;
const chevron = 0xe06d;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** A card with the connection's details, collapsed until its header is tapped. */
export function ConnectionDetailsPanel({ plan, address }: ConnectionDetailsPanelProps) {
  const { colors, typography } = useKlTheme();
  const texts = useTranslations().connect.details;
  const reducedMotion = useKlReducedMotion();
  const [expanded, setExpanded] = useState(false);
  // Counted in whole turns: 0 is closed and 0.5 is open, which chevronStyle makes 0.5 * 360 = 180
  // degrees.
  const turn = useSharedValue(0);
  // Runs after a change of `expanded` and starts a new timing from wherever the chevron is, so a
  // second tap in mid-turn brings it back without a jump. ReduceMotion.Never keeps Reanimated from
  // applying the system setting itself; reduced motion is handled here by the shorter 100 ms.
  useEffect(() => {
    turn.set(
      withTiming(expanded ? 0.5 : 0, {
        duration: reducedMotion ? 100 : 150,
        easing: easeOut,
        reduceMotion: ReduceMotion.Never,
      }),
    );
  }, [expanded, reducedMotion, turn]);
  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));

  // The tap handler flips the latest state, not the one it was rendered with, so two taps before a
  // redraw go false, true, false. The card has no padding of its own because the header and the
  // body each bring theirs.
  return (
    <KlCard padding={0} testID="connection-details">
      <PressDim
        testID="connection-details-header"
        onTap={() => setExpanded((open) => !open)}
        pressedScale={1}
        focusRadius={16}
        semanticLabel={texts.title}
        expanded={expanded}
        stretch
      >
        <View style={styles.header}>
          <View style={[styles.iconBox, { backgroundColor: colors.surfaceSunken }]}>
            <KlGlyph codePoint={detailsIcon} size={18} color={colors.info} />
          </View>
          <KlText style={[typography.label, styles.title]}>{texts.title}</KlText>
          <Animated.View testID="connection-details-chevron" style={chevronStyle}>
            <KlGlyph codePoint={chevron} size={20} color={colors.textSecondary} />
          </Animated.View>
        </View>
      </PressDim>
      <KlAnimatedHeight open={expanded} duration={reducedMotion ? 150 : 250} testID="connection-details-body">
        <ConnectionDetailsBody plan={plan} address={address} />
      </KlAnimatedHeight>
    </KlCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  iconBox: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginStart: 12 },
});
