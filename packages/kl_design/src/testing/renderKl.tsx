import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { KlHaptics } from '../haptics';
import { klDarkThemeData, klLightThemeData } from '../theme/klThemeData';
import { KlThemeProvider } from '../theme/KlThemeProvider';

/** Renders kit views under the dark (default) or light theme. */
export function renderKl(ui: ReactElement, brightness: 'dark' | 'light' = 'dark') {
  const data = brightness === 'dark' ? klDarkThemeData() : klLightThemeData();
  const wrap = (node: ReactElement) => <KlThemeProvider data={data}>{node}</KlThemeProvider>;
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/** Records the taps the kit plays instead of reaching the device. */
export function recordHaptics(): { taps: () => number } {
  let taps = 0;
  // `use` reads as a hook to the linter; it is a plain setter.
  KlHaptics.use.call(KlHaptics, {
    lightImpact: async () => {
      taps += 1;
    },
    defaultVibration: async () => undefined,
  });
  KlHaptics.enabled.value = true;
  return { taps: () => taps };
}

/** A colour as the animation library writes it while it interpolates: "rgba(r, g, b, a)". */
export function interpolatedColor(argb: number): string {
  const channel = (shift: number) => (argb >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${channel(24) / 255})`;
}

/** Anything in the rendered tree: a host element or a component instance. */
export interface TreeNode {
  readonly type: unknown;
  readonly props: Record<string, unknown>;
  readonly parent: TreeNode | null;
}

/** The nearest host element at or above `node` whose flattened style matches. */
export function closestStyled(
  node: TreeNode,
  matches: (style: Record<string, unknown>) => boolean,
): TreeNode {
  for (let n: TreeNode | null = node; n; n = n.parent) {
    if (typeof n.type !== 'string') continue;
    const style = (StyleSheet.flatten(n.props.style as never) ?? {}) as Record<string, unknown>;
    if (matches(style)) return n;
  }
  throw new Error('no styled ancestor');
}

/** The nearest host element above `node`. */
export function hostAbove(node: TreeNode): TreeNode {
  for (let n = node.parent; n; n = n.parent) if (typeof n.type === 'string') return n;
  throw new Error('no host element above');
}

/** The nearest host element above `node` that carries an animated style. */
export function closestAnimated(node: TreeNode): TreeNode {
  for (let n: TreeNode | null = node.parent; n; n = n.parent) {
    if (typeof n.type === 'string' && n.props.jestAnimatedStyle !== undefined) return n;
  }
  throw new Error('no animated ancestor');
}

/** The current value of one property of a host element's animated style. */
export function animatedStyleValue(node: TreeNode, key: string): unknown {
  const animated = node.props.jestAnimatedStyle as { value?: Record<string, unknown> } | undefined;
  return animated?.value?.[key];
}
