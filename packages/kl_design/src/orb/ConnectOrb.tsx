import type { SkRuntimeEffect } from '@shopify/react-native-skia';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { isSharedValue, useDerivedValue, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useKlAppActive } from '../lifecycle/useKlAppActive';
import { useKlReducedMotion } from '../motion';
import { KlPressTracker } from '../pressable/klPressTracker';
import { KlSkiaContext } from '../skia/klSkiaContext';
import { useKlTheme } from '../theme/KlThemeProvider';
import { useKlTickerMode } from '../ticker/KlTickerMode';
import { connectOrbStateText, type ConnectOrbVisualState } from './connectOrbVisualState';
import { ConnectOrbPainter } from './ConnectOrbPainter';
import { orbDimensionsFor } from './orbDimensions';
import { loadedOrbGlowProgram, loadOrbGlowProgram } from './orbGlowProgram';
import { connectOrbStateHaptic } from './orbStateHaptic';
import { useOrbAnimationSet } from './useOrbAnimationSet';

export interface ConnectOrbProps {
  readonly state: ConnectOrbVisualState;
  /** What a tap does; absent, the orb is not tappable (no press feedback, no tap action). */
  readonly onTap?: () => void;
  /**
   * Progress of the current attempt, 0..1 (clamped). A shared value lets the caller animate it
   * on the UI thread without re-rendering the orb.
   */
  readonly level: number | SharedValue<number>;
  /** The accessibility label: the action a tap takes. */
  readonly label: string;
  /** Changes without ceremony: no haptics, and a cross-fade into connecting or connected. */
  readonly quiet?: boolean;
  /** The largest height the orb may take; unbounded by default. */
  readonly maxHeight?: number;
  /** False draws the glow without its program, as when the program could not be made. */
  readonly glowProgram?: boolean;
  readonly testID?: string;
}

interface PointerFacts {
  identifier?: number | string;
  pageX?: number;
  pageY?: number;
  locationX?: number;
  locationY?: number;
  key?: unknown;
}

const activateAction = [{ name: 'activate' as const }];
const facts = (event: GestureResponderEvent) => (event.nativeEvent ?? {}) as PointerFacts;
const pointerOf = (f: PointerFacts) => {
  const id = Number(f.identifier ?? 0);
  return Number.isFinite(id) ? id : 0;
};

function ConnectOrbView({
  state,
  onTap,
  level,
  label,
  quiet = false,
  maxHeight,
  glowProgram = true,
  testID,
}: ConnectOrbProps) {
  const skia = useContext(KlSkiaContext);
  const { brightness } = useKlTheme();
  const reducedMotion = useKlReducedMotion();
  const active = useKlAppActive();
  const ticking = useKlTickerMode();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const { width, core, height } = orbDimensionsFor(measured ?? window.width, maxHeight);

  const { set, press } = useOrbAnimationSet(state, quiet, reducedMotion, active && ticking);
  const stateValue = useSharedValue(state);
  const reducedValue = useSharedValue(reducedMotion);
  useEffect(() => stateValue.set(state), [state, stateValue]);
  useEffect(() => reducedValue.set(reducedMotion), [reducedMotion, reducedValue]);
  const levelValue = useDerivedValue(() => (isSharedValue<number>(level) ? level.value : level));

  // The process's one glow program, handed over when it is ready.
  const program = useSharedValue<SkRuntimeEffect | null>(glowProgram ? loadedOrbGlowProgram() : null);
  useEffect(() => {
    if (!glowProgram || skia === null) {
      program.set(null);
      return;
    }
    let live = true;
    void loadOrbGlowProgram(skia).then((made) => {
      if (live && made !== null) program.set(made);
    });
    return () => {
      live = false;
    };
  }, [glowProgram, skia, program]);

  const [tracker] = useState(() => new KlPressTracker());
  // Whether the press began inside the circle: the corners of its square take no tap. A click
  // without a touch (keyboard, assistive technology) counts as inside.
  const insideCircle = useRef(true);
  const tappable = onTap !== undefined;
  const onPressIn = (event: GestureResponderEvent) => {
    const f = facts(event);
    const x = (f.locationX ?? core / 2) - core / 2;
    const y = (f.locationY ?? core / 2) - core / 2;
    insideCircle.current = Math.hypot(x, y) <= core / 2;
    if (!insideCircle.current || typeof f.key === 'string') return;
    if (tracker.down(pointerOf(f), f.pageX ?? 0, f.pageY ?? 0)) press.pressIn();
  };
  const onPressMove = (event: GestureResponderEvent) => {
    const f = facts(event);
    if (tracker.move(pointerOf(f), f.pageX ?? 0, f.pageY ?? 0)) press.release();
  };
  const onPressOut = (event: GestureResponderEvent) => {
    if (tracker.up(pointerOf(facts(event)))) press.release();
  };
  const onPress = () => {
    const inside = insideCircle.current;
    insideCircle.current = true;
    if (inside) onTap?.();
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') onTap?.();
  };

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);

  return (
    <View testID={testID} onLayout={onLayout} style={[styles.box, { height }]}>
      <View style={styles.painter} pointerEvents="none">
        <ConnectOrbPainter
          width={width}
          height={height}
          set={set}
          state={stateValue}
          level={levelValue}
          reducedMotion={reducedValue}
          dark={brightness === 'dark'}
          program={program}
        />
      </View>
      <Pressable
        testID={testID === undefined ? undefined : `${testID}-button`}
        accessible
        role="button"
        aria-label={label}
        accessibilityValue={{ text: connectOrbStateText(state) }}
        disabled={!tappable}
        onPressIn={tappable ? onPressIn : undefined}
        onPressMove={tappable ? onPressMove : undefined}
        onPressOut={tappable ? onPressOut : undefined}
        onPress={tappable ? onPress : undefined}
        accessibilityActions={tappable ? activateAction : undefined}
        onAccessibilityAction={tappable ? onAccessibilityAction : undefined}
        style={{ width: core, height: core, borderRadius: core / 2, overflow: 'hidden' }}
      />
    </View>
  );
}

/** The connect orb: one circular button that shows the connection and connects or disconnects. */
export const ConnectOrb = Object.assign(ConnectOrbView, {
  /** The haptic of entering a state, through the haptics switch. */
  stateHaptic: connectOrbStateHaptic,
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  painter: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
