import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Easing,
  ReduceMotion,
  cancelAnimation,
  makeMutable,
  withDelay,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { KlMotion } from '../motion';
import { klCubic } from '../motion/cubicCurve';
import type { ConnectOrbVisualState } from './connectOrbVisualState';
import { connectOrbStateHaptic } from './orbStateHaptic';

/** The orb's seven clocks and four flags, on the UI thread, where every frame reads them. */
export interface OrbAnimationSet {
  /** Seconds of free-running time: breathing, rotation, blinking, packets, the glow's time. */
  readonly drift: SharedValue<number>;
  readonly connected: SharedValue<number>;
  readonly connecting: SharedValue<number>;
  /** Clock of the one-shot connected burst, 0..1 over 1400 ms. */
  readonly burst: SharedValue<number>;
  /** Clock of the one-shot disconnect dip, 0..1 over 700 ms. */
  readonly disconnect: SharedValue<number>;
  /** Clock of the one-shot error shake and flash, 0..1 over 540 ms. */
  readonly error: SharedValue<number>;
  /** Scale of the press feedback: 1 at rest, 0.96 pressed. */
  readonly press: SharedValue<number>;
  readonly burstRunning: SharedValue<boolean>;
  readonly disconnectRunning: SharedValue<boolean>;
  readonly errorRunning: SharedValue<boolean>;
  readonly quietSwap: SharedValue<boolean>;
}

const never = ReduceMotion.Never;
const easeOut = klCubic(0, 0, 0.58, 1);
const emphasised = klCubic(0.2, 0, 0, 1);
const linear = (duration: number) => ({ duration, easing: Easing.linear, reduceMotion: never });
const eased = (duration: number, easing: (t: number) => number) => ({
  duration,
  easing,
  reduceMotion: never,
});
const pressSpring = { ...KlMotion.spring, reduceMotion: never };
/** The orb's press target. */
export const orbPressedScale = 0.96;

function createSet(state: ConnectOrbVisualState): OrbAnimationSet {
  return {
    drift: makeMutable(0),
    connected: makeMutable(state === 'connected' ? 1 : 0),
    connecting: makeMutable(state === 'connecting' ? 1 : 0),
    burst: makeMutable(0),
    disconnect: makeMutable(0),
    error: makeMutable(0),
    press: makeMutable(1),
    burstRunning: makeMutable(false),
    disconnectRunning: makeMutable(false),
    errorRunning: makeMutable(false),
    quietSwap: makeMutable(false),
  };
}

/** What the orb's press feedback does with the set. */
export interface OrbPress {
  pressIn(): void;
  release(): void;
}

/**
 * The orb's animation set: made with the first state, moved through each change of state
 * (with the quiet cross-fade, the burst, the dip and the error clock), its drift running only
 * while the app is active, motion is on and its subtree's clocks may run.
 */
export function useOrbAnimationSet(
  state: ConnectOrbVisualState,
  quiet: boolean,
  reducedMotion: boolean,
  driftAllowed: boolean,
): { set: OrbAnimationSet; press: OrbPress } {
  const [set] = useState(() => createSet(state));
  // Where the two looks are heading, so "rests at 0" is not fooled by a clock that just began.
  const targets = useRef({
    connected: state === 'connected' ? 1 : 0,
    connecting: state === 'connecting' ? 1 : 0,
  });
  const shown = useRef(state);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const drift = set.drift;
    if (!driftAllowed || reducedMotion) return;
    // A million seconds at one per second: it never finishes, and stopping keeps its value.
    drift.set(withTiming(drift.get() + 1e6, { duration: 1e9, easing: Easing.linear, reduceMotion: never }));
    return () => cancelAnimation(drift);
  }, [driftAllowed, reducedMotion, set]);

  useLayoutEffect(() => {
    const old = shown.current;
    if (old === state) return;
    shown.current = state;
    const to = (
      value: SharedValue<number>,
      key: 'connected' | 'connecting',
      target: number,
      animation: number,
    ) => {
      targets.current[key] = target;
      value.set(animation);
    };

    if (quiet && !reducedMotion && (state === 'connected' || state === 'connecting')) {
      set.quietSwap.set(true);
      set.burstRunning.set(false);
      set.disconnectRunning.set(false);
      set.errorRunning.set(false);
      cancelAnimation(set.burst);
      cancelAnimation(set.disconnect);
      const connected = state === 'connected' ? 1 : 0;
      to(set.connected, 'connected', connected, withTiming(connected, eased(450, emphasised)));
      to(set.connecting, 'connecting', 1 - connected, withTiming(1 - connected, eased(450, emphasised)));
      return;
    }

    set.quietSwap.set(false);
    if (state !== 'connected' || reducedMotion) {
      const target = state === 'connecting' ? 1 : 0;
      if (set.connecting.get() !== target || targets.current.connecting !== target) {
        to(
          set.connecting,
          'connecting',
          target,
          withTiming(target, reducedMotion ? linear(150) : eased(300, easeOut)),
        );
      }
    } else if (set.connecting.get() !== 0 || targets.current.connecting !== 0) {
      // The connecting look holds through the burst's first 900 ms, then falls.
      to(set.connecting, 'connecting', 0, withDelay(900, withTiming(0, eased(500, easeOut))));
    }

    if (state !== 'connected') {
      set.burstRunning.set(false);
      cancelAnimation(set.burst);
    }
    if (state !== 'disconnecting') {
      set.disconnectRunning.set(false);
      cancelAnimation(set.disconnect);
    }
    if (state !== 'error') set.errorRunning.set(false);

    const releaseConnected = () => {
      if (set.connected.get() === 0 && targets.current.connected === 0) return;
      to(set.connected, 'connected', 0, withTiming(0, reducedMotion ? linear(150) : eased(500, emphasised)));
    };
    const run = (clock: SharedValue<number>, flag: SharedValue<boolean>, duration: number) => {
      flag.set(true);
      clock.set(0);
      clock.set(withTiming(1, linear(duration)));
    };
    switch (state) {
      case 'idle':
      case 'connecting':
        releaseConnected();
        break;
      case 'connected':
        if (reducedMotion) {
          to(set.connected, 'connected', 1, withTiming(1, linear(150)));
        } else {
          to(set.connected, 'connected', 1, withDelay(300, withTiming(1, eased(600, emphasised))));
          run(set.burst, set.burstRunning, 1400);
        }
        break;
      case 'disconnecting':
        releaseConnected();
        if (!reducedMotion) run(set.disconnect, set.disconnectRunning, 700);
        break;
      case 'error':
        releaseConnected();
        // The error clock runs under reduce motion too: its tint rises and stays.
        run(set.error, set.errorRunning, 540);
        break;
    }
    if (!quiet) void connectOrbStateHaptic(state);
    // A change of state alone moves the set; the flags are those of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const press = useMemo<OrbPress>(
    () => ({
      pressIn: () =>
        set.press.set(reducedMotion ? orbPressedScale : withSpring(orbPressedScale, pressSpring)),
      // A release after the orb is gone changes nothing.
      release: () => {
        if (mounted.current) set.press.set(reducedMotion ? 1 : withSpring(1, pressSpring));
      },
    }),
    [set, reducedMotion],
  );

  return { set, press };
}
