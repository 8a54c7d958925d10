import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type NativeSyntheticEvent,
  type PressableProps,
  type Role,
  type StyleProp,
  type TargetedEvent,
  type View,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { KlHaptics } from '../haptics';
import { KlFocusRing } from '../kit/KlFocusRing';
import { KlMotion, useKlReducedMotion } from '../motion';
import { noteKlControlUsed } from '../presenters/klLastUsedControl';
import { KlPressTracker } from './klPressTracker';

/** What the content of a press surface is drawn from. Focus is shown by the ring, not here. */
export interface KlPressState {
  readonly pressed: boolean;
  readonly hovered: boolean;
}

export interface KlPressableProps {
  builder: (state: KlPressState) => ReactNode;
  /** The tap action; absent means disabled. */
  onTap?: () => void;
  /** Scale of the content while pressed; 1 means no scaling. */
  pressedScale?: number;
  /** Play the tap haptic before `onTap` on a pointer tap. */
  haptic?: boolean;
  focusRingRadius?: number;
  semanticLabel?: string;
  selected?: boolean;
  /** An operation runs: announced as a live region, enabled state left out. */
  busy?: boolean;
  /** For controls that are not plain buttons (a switch) the node's role and states. */
  role?: Role;
  checked?: boolean;
  expanded?: boolean;
  hint?: string;
  /** The surface and its content take the full width they are given. */
  stretch?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const idle: KlPressState & { focused: boolean } = { pressed: false, hovered: false, focused: false };
const pressEasing = Easing.bezier(0, 0, 0.58, 1);
const activateAction = [{ name: 'activate' as const }];

interface PointerFacts {
  identifier?: number | string;
  pageX?: number;
  pageY?: number;
  key?: unknown;
}

function facts(event: GestureResponderEvent): PointerFacts {
  return (event.nativeEvent ?? {}) as PointerFacts;
}

/** Enter or Space on the web reach the press handlers with a keyboard event. */
function fromKeyboard(event: GestureResponderEvent): boolean {
  return typeof facts(event).key === 'string';
}

function pointerId(event: GestureResponderEvent): number {
  const id = Number(facts(event).identifier ?? 0);
  return Number.isFinite(id) ? id : 0;
}

interface WebKeyEvent {
  readonly key: string;
  readonly repeat?: boolean;
  preventDefault(): void;
}

/**
 * The web renderer activates a focused button with Enter or Space, but any other role (a
 * switch) with Enter only; this gives those Space as well.
 */
function spaceActivation(onTap: () => void): PressableProps {
  const onKeyDown = (event: WebKeyEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    if (!event.repeat) onTap();
  };
  return { onKeyDown } as unknown as PressableProps;
}

/** Only keyboard focus shows the ring; a mouse click that focuses does not. */
function focusVisible(event: NativeSyntheticEvent<TargetedEvent>): boolean {
  const target = event.nativeEvent?.target as unknown as { matches?: (query: string) => boolean } | undefined;
  if (target && typeof target.matches === 'function') {
    try {
      return target.matches(':focus-visible');
    } catch {
      return true;
    }
  }
  return true;
}

/** The one press surface under every tappable thing of the kit. It draws nothing itself. */
export function KlPressable({
  builder,
  onTap,
  pressedScale = 1,
  haptic = false,
  focusRingRadius = 10,
  semanticLabel,
  selected,
  busy = false,
  role = 'button',
  checked,
  expanded,
  hint,
  stretch = false,
  style,
  testID,
}: KlPressableProps) {
  const enabled = onTap !== undefined;
  const reducedMotion = useKlReducedMotion();
  const scaling = pressedScale !== 1 && !reducedMotion;
  const [state, setState] = useState(idle);
  const [tracker] = useState(() => new KlPressTracker());
  const scale = useSharedValue(1);
  // A sheet this control opens gives the focus back to it.
  const host = useRef<View>(null);
  // Set while the scale is away from 1 or on its way there. Reading the shared value instead
  // would miss a press released within its first frame, when the value is still 1.
  const scaled = useRef(false);

  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  // A surface that turns disabled while held comes back clean and unscaled, on this render;
  // one whose scaling is turned off (reduce motion turned on) drops its scale at once too.
  if (!enabled && state !== idle) setState(idle);
  useLayoutEffect(() => {
    if (!enabled) tracker.reset();
    if ((enabled && scaling) || !scaled.current) return;
    scaled.current = false;
    cancelAnimation(scale);
    scale.set(1);
  }, [enabled, scaling, scale, tracker]);

  const endPress = useCallback(() => {
    setState((s) => (s.pressed ? { ...s, pressed: false } : s));
    if (!scaled.current) return;
    scaled.current = false;
    // The spring starts from the current scale and speed, and may overshoot 1 a little.
    scale.set(withSpring(1, { ...KlMotion.spring, reduceMotion: ReduceMotion.Never }));
  }, [scale]);

  const onPressIn = (event: GestureResponderEvent) => {
    if (fromKeyboard(event)) return;
    const f = facts(event);
    if (!tracker.down(pointerId(event), f.pageX ?? 0, f.pageY ?? 0)) return;
    setState((s) => ({ ...s, pressed: true }));
    if (!scaling) return;
    scaled.current = true;
    scale.set(
      withTiming(pressedScale, { duration: 100, easing: pressEasing, reduceMotion: ReduceMotion.Never }),
    );
  };
  const onPressMove = (event: GestureResponderEvent) => {
    const f = facts(event);
    if (tracker.move(pointerId(event), f.pageX ?? 0, f.pageY ?? 0)) endPress();
  };
  const onPressOut = (event: GestureResponderEvent) => {
    if (tracker.up(pointerId(event))) endPress();
  };
  const onPress = (event: GestureResponderEvent) => {
    if (!onTap) return;
    if (haptic && !fromKeyboard(event)) void KlHaptics.tap();
    noteKlControlUsed(host);
    onTap();
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName !== 'activate' || !onTap) return;
    noteKlControlUsed(host);
    onTap();
  };

  const keys = onTap !== undefined && role !== 'button' ? spaceActivation(onTap) : undefined;
  const shown = enabled ? state : idle;
  const content = builder({ pressed: shown.pressed, hovered: shown.hovered });

  return (
    <Pressable
      {...keys}
      ref={host}
      testID={testID}
      accessible
      role={role}
      aria-label={semanticLabel}
      accessibilityHint={hint}
      aria-selected={selected}
      aria-checked={checked}
      aria-expanded={expanded}
      aria-live={busy ? 'polite' : undefined}
      accessibilityActions={enabled ? activateAction : undefined}
      onAccessibilityAction={enabled ? onAccessibilityAction : undefined}
      disabled={busy ? undefined : !enabled}
      focusable={enabled}
      tabIndex={enabled ? 0 : -1}
      onPressIn={enabled ? onPressIn : undefined}
      onPressMove={enabled ? onPressMove : undefined}
      onPressOut={enabled ? onPressOut : undefined}
      onPress={enabled ? onPress : undefined}
      onHoverIn={enabled ? () => setState((s) => ({ ...s, hovered: true })) : undefined}
      onHoverOut={enabled ? () => setState((s) => ({ ...s, hovered: false })) : undefined}
      onFocus={
        enabled
          ? (e) => {
              noteKlControlUsed(host);
              setState((s) => ({ ...s, focused: focusVisible(e) }));
            }
          : undefined
      }
      onBlur={enabled ? () => setState((s) => ({ ...s, focused: false })) : undefined}
      style={[styles.target, stretch && styles.stretch, enabled ? styles.pointer : styles.passCursor, style]}
    >
      <KlFocusRing focused={shown.focused} radius={focusRingRadius} style={stretch && styles.fill}>
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}-content`}
          style={[stretch && styles.fill, scaling && scaleStyle]}
        >
          {content}
        </Animated.View>
      </KlFocusRing>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch', alignItems: 'stretch' },
  fill: { alignSelf: 'stretch' },
  pointer: { cursor: 'pointer' },
  passCursor: { cursor: 'auto' },
});
