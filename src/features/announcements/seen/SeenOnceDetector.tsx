import { useKlTickerMode } from '@kl/design';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { useScrollPosition } from '@/components/screen/scrollPosition';
import { useRouteCurrent } from '@/components/screen/useRouteCurrent';
import { useRead } from '@/core/state';

import { usePopupActivity } from './popupActivity';
import type { SeenMeasurement } from './seenMeasurement';
import { seenMeasurementProvider } from './seenMeasurement';
import { isSeenEnough, type ScreenSize } from './seenThreshold';

interface SeenInputs {
  readonly active: boolean;
  readonly screen: ScreenSize;
  readonly componentKey: string;
  readonly onSeen: () => void;
  readonly measure: SeenMeasurement;
}

/** One detector's checks: at most one scheduled at a time, and nothing once it has fired. */
class SeenWatch {
  private view: View | null = null;
  private laidOut = false;
  private inputs: SeenInputs | undefined;
  private fired = false;
  private frame: number | undefined;

  readonly check = (): void => {
    const inputs = this.inputs;
    if (this.fired || !inputs?.active || !this.laidOut || !this.view) return;
    inputs.measure(this.view, inputs.componentKey, (rect) => {
      // The box may arrive later: what counts is the detector's state by then.
      const now = this.inputs;
      if (this.fired || !now?.active || !isSeenEnough(rect, now.screen)) return;
      this.fired = true;
      now.onSeen();
    });
  };

  /** What the detector depends on, as of its latest render. */
  follow(inputs: SeenInputs): void {
    this.inputs = inputs;
  }

  attach(view: View | null): void {
    this.view = view;
  }

  /** The child has a layout now; its box can be measured. */
  laidOutNow(): void {
    this.laidOut = true;
    this.schedule();
  }

  /** A check after the next frame, when the layout of this one has settled. */
  schedule(): void {
    if (this.fired || this.frame !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.check();
    });
  }

  dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

export interface SeenOnceDetectorProps {
  /** Names the announcement and placement ("announcement-banner-12:3"). */
  componentKey: string;
  /** Called at most once in the detector's life. */
  onSeen: () => void;
  children: ReactNode;
}

/**
 * Calls `onSeen` once, when at least half of the child lies on screen while nothing covers it:
 * its tab is shown (ticker mode on), no popup is pending or shown, and its route is in front
 * with no sheet above. It checks after a frame whenever any of that changes, the child is laid
 * out or the detector gets new inputs, and at once whenever the enclosing scroll view moves.
 */
export function SeenOnceDetector({ componentKey, onSeen, children }: SeenOnceDetectorProps) {
  const tickers = useKlTickerMode();
  const popupActive = usePopupActivity();
  const routeCurrent = useRouteCurrent();
  const { width, height } = useWindowDimensions();
  const position = useScrollPosition();
  const measure = useRead(seenMeasurementProvider);
  const [watch] = useState(() => new SeenWatch());

  useLayoutEffect(() => {
    watch.follow({
      active: tickers && !popupActive && routeCurrent,
      screen: { width, height },
      componentKey,
      onSeen,
      measure,
    });
  });
  // Every render (a change of what it depends on, or new inputs) asks for one more check.
  useEffect(() => watch.schedule());
  useEffect(() => position?.listen(watch.check), [position, watch]);
  useEffect(() => () => watch.dispose(), [watch]);

  return (
    <View
      ref={(node) => watch.attach(node)}
      collapsable={false}
      testID={componentKey}
      onLayout={() => watch.laidOutNow()}
    >
      {children}
    </View>
  );
}
