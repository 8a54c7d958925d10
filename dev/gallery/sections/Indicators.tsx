/*
 * Shows the loading dots, skeletons, ping badges and segmented control. The row of badges has
 * every sample at once, while the single badge below takes one sample at a time and moves on with
 * its button.
 */
import { KlButton, KlLoadingDots, KlPingBadge, KlSegmentedControl, KlSkeleton, useKlTheme } from '@kl/design';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GallerySection } from '../GallerySection';
import { indicatorSamples as samples } from '../samples';

/**
 * Works out to 'system' | 'dark' | 'light', so a segment added to the samples widens the state's
 * type as well.
 */
type Mode = (typeof samples.segments)[number]['value'];

export default function Indicators() {
  const { colors } = useKlTheme();
  // Moves the control only: picking 'light' here leaves the page as it is, since its theme comes
  // from the URL.
  const [mode, setMode] = useState<Mode>('dark');
  // Steps through the samples, so the badge counts and changes colour between them.
  const [ping, setPing] = useState(0);
  // The counter only grows and the remainder wraps it: 0 to 3 give 12, 75, 180 and null, and 4
  // gives 12 again.
  const live = samples.pings[ping % samples.pings.length];
  return (
    <GallerySection title={samples.heading}>
      <View style={styles.row}>
        <KlLoadingDots color={colors.primary} />
        <KlLoadingDots color={colors.textSecondary} animate={false} />
      </View>
      <View style={styles.row}>
        <KlSkeleton height={64} circle />
        <View style={styles.lines}>
          <KlSkeleton height={20} radius={6} />
          <KlSkeleton width={160} height={20} radius={6} />
        </View>
      </View>
      <KlSkeleton height={44} radius={10} />
      <View style={styles.wrap}>
        {samples.pings.map((ms) => (
          <KlPingBadge key={String(ms)} ms={ms} />
        ))}
      </View>
      <View style={styles.row}>
        <KlPingBadge ms={live} />
        <KlButton variant="secondary" label={samples.measureAgain} onPressed={() => setPing((i) => i + 1)} />
      </View>
      <KlSegmentedControl segments={samples.segments} selected={mode} onChanged={setMode} />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  lines: { flex: 1, gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
