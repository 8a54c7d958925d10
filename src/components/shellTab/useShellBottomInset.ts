import { notchBarHeight } from '@kl/design';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShellTabReselect } from './ShellTabScope';

/**
 * The space a page must leave free at its bottom: inside the tab shell its body
 * runs on under the bar, so the bar's height is added to the system inset.
 */
export function useShellBottomInset(): number {
  const { bottom } = useSafeAreaInsets();
  return useShellTabReselect() === null ? bottom : bottom + notchBarHeight;
}
