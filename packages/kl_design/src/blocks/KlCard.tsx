/*
 * Draws a framed surface and, when a tap handler is given, wraps it in a pressable whose pressed
 * or hovered state raises the fill.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { KlAnimatedBox } from '../kit/KlAnimatedBox';
import { KlPressable } from '../pressable/KlPressable';
import { useKlTheme } from '../theme/KlThemeProvider';

export interface KlCardProps {
  children: ReactNode;
  /** Space around the child on every side. */
  padding: number;
  /** Absent: not tappable. */
  onTap?: () => void;
  /**
   * Passed on to the pressable only: it does not change the fill, and has no effect without
   * `onTap`.
   */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface SurfaceProps {
  highlighted: boolean;
  padding: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * `style` comes after the padding, so a padding in it wins.
 */
function CardSurface({ highlighted, padding, children, style, testID }: SurfaceProps) {
  const { colors } = useKlTheme();
  return (
    <KlAnimatedBox
      testID={testID}
      decoration={{
        fill: highlighted ? colors.surfaceRaised : colors.surface,
        borderColor: colors.border,
        radius: 16,
      }}
      duration={100}
      style={[{ padding }, style]}
    >
      {children}
    </KlAnimatedBox>
  );
}

/** The framed surface that list items, summaries and panels sit on. */
export function KlCard({ children, padding, onTap, selected, style, testID }: KlCardProps) {
  // Adding or removing `onTap` later switches between two different trees, so React remounts the
  // children and their state is lost.
  if (onTap === undefined) {
    return (
      <CardSurface highlighted={false} padding={padding} style={style} testID={testID}>
        {children}
      </CardSurface>
    );
  }
  // Here `style` and `testID` go to the pressable and not to the surface, so outer margins are not
  // applied twice. The focus ring radius matches the surface's 16.
  return (
    <KlPressable
      testID={testID}
      onTap={onTap}
      pressedScale={1}
      haptic={false}
      focusRingRadius={16}
      selected={selected}
      stretch
      style={style}
      builder={({ pressed, hovered }) => (
        <CardSurface highlighted={pressed || hovered} padding={padding}>
          {children}
        </CardSurface>
      )}
    />
  );
}
