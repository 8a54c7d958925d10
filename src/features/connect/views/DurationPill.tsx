import { KlGlyph, KlText, useKlTheme } from '@kl/design';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SecondTicker } from '@/components/SecondTicker';
import { useTranslations } from '@/core/i18n';

export interface DurationPillProps {
  readonly since: Date;
  readonly clock: () => Date;
}

const clockIcon = 0xe1e0;

/**
 * How long the connection has run; only the pill redraws each second. It is one accessibility
 * node: a labelled node is read by its label alone, so the time is its value.
 */
export const DurationPill = memo(function DurationPill({ since, clock }: DurationPillProps) {
  const { colors, typography } = useKlTheme();
  const texts = useTranslations().connect.status;
  const look = [styles.pill, { backgroundColor: colors.surface, borderColor: colors.border }];
  return (
    <SecondTicker since={since} clock={clock}>
      {(time) => (
        <View
          testID="duration-pill"
          accessible
          aria-label={texts.durationLabel}
          aria-valuetext={time}
          style={look}
        >
          <KlGlyph codePoint={clockIcon} size={14} color={colors.textSecondary} />
          <KlText testID="connection-uptime" textDirection="ltr" style={[typography.label, styles.figures]}>
            {time}
          </KlText>
        </View>
      )}
    </SecondTicker>
  );
}, sameStart);

/** A connection's copies carry copies of its start. */
function sameStart(a: DurationPillProps, b: DurationPillProps): boolean {
  return a.since.getTime() === b.since.getTime() && a.clock === b.clock;
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 28,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 10,
    // Left to right whatever the page's direction: a clock reads that way.
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    gap: 6,
  },
  figures: { fontVariant: ['tabular-nums'] },
});
