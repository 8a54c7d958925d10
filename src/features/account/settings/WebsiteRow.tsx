import { KlAnimatedBox, KlPressable, useKlReducedMotion, useKlTheme } from '@kl/design';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export interface WebsiteRowProps {
  readonly onTap: () => void;
  /** The row is announced as one button with this label. */
  readonly semanticLabel: string;
  readonly children: ReactNode;
  readonly testID?: string;
}

const clear = 'rgba(0, 0, 0, 0)';

/** A tappable row that fills while a finger is on it; the tap feedback plays before the action. */
export function WebsiteRow({ onTap, semanticLabel, children, testID }: WebsiteRowProps) {
  const { colors } = useKlTheme();
  const reducedMotion = useKlReducedMotion();
  return (
    <KlPressable
      testID={testID}
      onTap={onTap}
      pressedScale={1}
      haptic
      focusRingRadius={10}
      semanticLabel={semanticLabel}
      stretch
      builder={({ pressed }) => (
        <KlAnimatedBox
          decoration={{ fill: pressed ? colors.surfaceRaised : clear, radius: 10 }}
          duration={reducedMotion ? 0 : 100}
          style={styles.box}
        >
          {children}
        </KlAnimatedBox>
      )}
    />
  );
}

const styles = StyleSheet.create({ box: { paddingHorizontal: 8 } });
