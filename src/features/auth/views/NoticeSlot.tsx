import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnimatedReveal } from './AnimatedReveal';
import { easeOut } from './authMotion';

/** Where a failure banner slides open and closed, with space above it; empty, it takes none. */
export function NoticeSlot({ children }: { readonly children: ReactNode }) {
  return (
    <AnimatedReveal durationMs={150} curve={easeOut}>
      {children ? <View style={styles.space}>{children}</View> : null}
    </AnimatedReveal>
  );
}

const styles = StyleSheet.create({ space: { paddingTop: 12 } });
