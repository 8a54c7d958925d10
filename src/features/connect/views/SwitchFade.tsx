import { useKlReducedMotion } from '@kl/design';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export interface SwitchFadeProps {
  /** A new key fades the new child in over the old one; the same key updates the child in place. */
  readonly switchKey: string;
  readonly align: 'center' | 'top';
  readonly children: ReactNode;
  readonly testID?: string;
}

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
}

const rise = 6;
const never = ReduceMotion.Never;
const inTiming = { duration: 250, easing: Easing.bezier(0.215, 0.61, 0.355, 1), reduceMotion: never };
const outTiming = { duration: 250, easing: Easing.bezier(0, 0, 0.58, 1), reduceMotion: never };
const reducedTiming = { duration: 150, easing: Easing.linear, reduceMotion: never };

/** Cross-fades its child whenever the key changes: the new one rises into place as the old one sinks away. */
export function SwitchFade({ switchKey, align, children, testID }: SwitchFadeProps) {
  const [currentKey, setCurrentKey] = useState(switchKey);
  // The child shown first appears without a fade.
  const [switched, setSwitched] = useState(false);
  if (currentKey !== switchKey) {
    setCurrentKey(switchKey);
    setSwitched(true);
  }
  const [leaving, setLeaving] = useState<readonly Layer[]>([]);
  // The last child drawn and its key: what fades out when the key changes.
  const drawn = useRef<Layer>({ key: switchKey, node: children });
  useLayoutEffect(() => {
    const last = drawn.current;
    drawn.current = { key: switchKey, node: children };
    if (last.key === switchKey) return;
    setLeaving((old) => [...old.filter((layer) => layer.key !== switchKey && layer.key !== last.key), last]);
  }, [switchKey, children]);
  const gone = useCallback(
    (key: string) => setLeaving((old) => old.filter((layer) => layer.key !== key)),
    [],
  );
  return (
    <View testID={testID} style={[styles.slot, align === 'top' ? styles.top : styles.center]}>
      <FadeLayer key={switchKey} layerKey={switchKey} leaving={false} fadesIn={switched} onGone={gone}>
        {children}
      </FadeLayer>
      {leaving.map((layer) => (
        <FadeLayer key={layer.key} layerKey={layer.key} leaving fadesIn={false} onGone={gone}>
          {layer.node}
        </FadeLayer>
      ))}
    </View>
  );
}

interface FadeLayerProps {
  readonly layerKey: string;
  readonly leaving: boolean;
  readonly fadesIn: boolean;
  readonly onGone: (key: string) => void;
  readonly children: ReactNode;
}

function FadeLayer({ layerKey, leaving, fadesIn, onGone, children }: FadeLayerProps) {
  const reducedMotion = useKlReducedMotion();
  const shown = useSharedValue(fadesIn ? 0 : 1);
  useEffect(() => {
    if (leaving) {
      shown.set(
        withTiming(0, reducedMotion ? reducedTiming : outTiming, (finished) => {
          if (finished) scheduleOnRN(onGone, layerKey);
        }),
      );
    } else if (shown.get() < 1) {
      shown.set(withTiming(1, reducedMotion ? reducedTiming : inTiming));
    }
    // Each layer runs its fade once: in when it comes, out when it leaves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);
  const moves = !reducedMotion;
  const style = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: moves ? (1 - shown.value) * rise : 0 }],
  }));
  return (
    <Animated.View
      testID={leaving ? 'switch-fade-leaving' : 'switch-fade-current'}
      style={[leaving ? styles.stacked : null, style]}
      aria-hidden={leaving}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { overflow: 'hidden', alignSelf: 'stretch' },
  center: { alignItems: 'center', justifyContent: 'center' },
  top: { alignItems: 'center', justifyContent: 'flex-start' },
  stacked: { position: 'absolute', top: 0, start: 0, end: 0, alignItems: 'center' },
});
