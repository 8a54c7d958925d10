import { ConnectOrb, ConnectOrbBackdrop, useKlReducedMotion, type ConnectOrbVisualState } from '@kl/design';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Easing, ReduceMotion, useSharedValue, withTiming } from 'react-native-reanimated';

import type { StatusLine } from './statusLine';
import { StatusHeader } from './StatusHeader';

export interface OrbSectionProps {
  readonly look: ConnectOrbVisualState;
  /** The change into this look plays no haptic and no burst. */
  readonly quiet: boolean;
  /** 0 to 1; the orb moves to it smoothly. */
  readonly progress: number;
  /** Absent while a tap does nothing. */
  readonly onTap: (() => void) | undefined;
  readonly label: string;
  readonly line: StatusLine;
  readonly clock: () => Date;
}

const emphasised = Easing.bezier(0.2, 0, 0, 1);
const never = ReduceMotion.Never;

/**
 * The connect orb over its honeycomb, with the status header overlapping the orb's lower
 * edge. The progress runs on the UI thread: a move of the level redraws only the orb.
 */
export const OrbSection = memo(function OrbSection({
  look,
  quiet,
  progress,
  onTap,
  label,
  line,
  clock,
}: OrbSectionProps) {
  const reducedMotion = useKlReducedMotion();
  const level = useSharedValue(progress);
  useEffect(() => {
    level.set(
      withTiming(progress, {
        duration: reducedMotion ? 150 : 450,
        easing: reducedMotion ? Easing.linear : emphasised,
        reduceMotion: never,
      }),
    );
  }, [progress, reducedMotion, level]);

  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The centre of the orb's box: its core is 62 % of the width (at most 260 px), its box 1.9 cores tall.
  const center =
    width === undefined ? undefined : { x: width / 2, y: (Math.min(0.62 * width, 260) * 1.9) / 2 };

  return (
    <View testID="orb-section" onLayout={onLayout}>
      {center !== undefined ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ConnectOrbBackdrop state={look} quiet={quiet} orbCenter={center} />
        </View>
      ) : null}
      <View style={styles.column}>
        <ConnectOrb
          testID="connect-orb"
          state={look}
          onTap={onTap}
          level={level}
          label={label}
          quiet={quiet}
        />
        <View style={styles.header}>
          <StatusHeader line={line} clock={clock} />
        </View>
      </View>
    </View>
  );
}, sameSection);

function sameSection(a: OrbSectionProps, b: OrbSectionProps): boolean {
  return (
    a.look === b.look &&
    a.quiet === b.quiet &&
    a.progress === b.progress &&
    a.onTap === b.onTap &&
    a.label === b.label &&
    a.line.equals(b.line) &&
    a.clock === b.clock
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  header: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: -24 },
});
