import { KlSkiaContext, useKlTheme, type KlColors, type KlSkia } from '@kl/design';
import { memo, useContext, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDerivedValue, type SharedValue } from 'react-native-reanimated';

import { artboardFit, layerShift, layerTransform, parallaxOffset, sceneLayers } from './artboardFit';
import { gamepadScene } from './gamepadScene';
import type { OnboardingScene } from './onboardingScene';
import { phoneScene } from './phoneScene';
import type { SceneLayers } from './sceneKit';
import { screensScene } from './screensScene';

const painters: Readonly<Record<OnboardingScene, (skia: KlSkia, colors: KlColors) => SceneLayers>> = {
  gamepad: gamepadScene,
  phone: phoneScene,
  screens: screensScene,
};

export interface OnboardingIllustrationProps {
  readonly scene: OnboardingScene;
  /** The pager's position in pages; read on the UI thread, never through a render. */
  readonly position: SharedValue<number>;
  /** The page this illustration belongs to. */
  readonly index: number;
  /** False while animations are disabled: the layers stay still. */
  readonly animate: boolean;
  /** +1 right to left, −1 left to right. */
  readonly direction: 1 | -1;
  /** How far the drawing may reach past each side of the box (into the page's margins). */
  readonly bleed?: number;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

function Layer({
  skia,
  size,
  depth,
  props,
  children,
}: {
  skia: KlSkia;
  size: Size;
  depth: number;
  props: OnboardingIllustrationProps;
  children: React.ReactElement;
}) {
  const { position, index, animate, direction, bleed = 0 } = props;
  const { width, height } = size;
  const transform = useDerivedValue(() => {
    const offset = parallaxOffset(position.value, index, width, animate);
    return layerTransform(artboardFit(width, height), layerShift(direction, offset, width, depth), bleed);
  }, [position, index, width, height, animate, direction, depth, bleed]);
  const { Group } = skia;
  return <Group transform={transform}>{children}</Group>;
}

/**
 * A page's drawing, filling the space it is given. The scene is built once per palette; a swipe
 * moves its layers through animated values, without rendering anything again.
 */
export const OnboardingIllustration = memo(function OnboardingIllustration(
  props: OnboardingIllustrationProps,
) {
  const skia = useContext(KlSkiaContext);
  const { colors } = useKlTheme();
  const [size, setSize] = useState<Size | null>(null);
  const layers = useMemo(
    () => (skia === null ? null : painters[props.scene](skia, colors)),
    [skia, props.scene, colors],
  );
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  const bleed = props.bleed ?? 0;
  return (
    <View
      testID={`onboarding-illustration-${props.scene}`}
      style={styles.box}
      onLayout={onLayout}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {skia !== null && layers !== null && size !== null && size.width > 0 && size.height > 0 ? (
        // The web canvas takes one flat style object. It reaches past both sides of the box alike,
        // so the platform's swap of left and right in a right-to-left layout changes nothing.
        <skia.Canvas
          style={{
            position: 'absolute',
            top: 0,
            left: -bleed,
            width: size.width + 2 * bleed,
            height: size.height,
          }}
        >
          {sceneLayers.map(({ name, depth }) => (
            <Layer key={name} skia={skia} size={size} depth={depth} props={props}>
              {layers[name]}
            </Layer>
          ))}
        </skia.Canvas>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'visible' } });
