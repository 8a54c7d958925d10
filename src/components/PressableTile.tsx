import {
  KlAnimatedBox,
  KlPressable,
  argbToCss,
  argbWithAlpha,
  useKlReducedMotion,
  useKlTheme,
} from '@kl/design';
import type { ReactNode } from 'react';

export interface PressableTileProps {
  readonly onTap: () => void;
  readonly semanticLabel: string;
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * A plain tappable row: the tap haptic, then `onTap`; a raised fill while pressed. It is one
 * button for assistive technologies, whose tap runs `onTap` without the haptic.
 */
export function PressableTile({ onTap, semanticLabel, children, testID }: PressableTileProps) {
  const { colors } = useKlTheme();
  const reducedMotion = useKlReducedMotion();
  const resting = argbToCss(argbWithAlpha(colors.argb.surface, 0));
  return (
    <KlPressable
      testID={testID}
      onTap={onTap}
      semanticLabel={semanticLabel}
      haptic
      pressedScale={1}
      focusRingRadius={10}
      stretch
      builder={({ pressed }) => (
        <KlAnimatedBox
          testID={testID === undefined ? undefined : `${testID}-fill`}
          decoration={{ fill: pressed ? colors.surfaceRaised : resting, radius: 10 }}
          duration={reducedMotion ? 0 : 100}
        >
          {children}
        </KlAnimatedBox>
      )}
    />
  );
}
