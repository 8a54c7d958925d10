import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const isHost = (node: ReactTestInstance) => typeof (node.type as unknown) === 'string';
const isLiveRegion = (node: ReactTestInstance) =>
  isHost(node) && (node.props as { accessibilityLiveRegion?: string }).accessibilityLiveRegion === 'polite';

/** The host element at or above `node` that Android announces changes of, if any. */
export function politeRegionAround(node: ReactTestInstance): ReactTestInstance | undefined {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) if (isLiveRegion(n)) return n;
  return undefined;
}

/** Every host element on the screen that Android announces changes of. */
export function politeRegions(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll(isLiveRegion);
}
