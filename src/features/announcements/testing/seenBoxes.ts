import { Dimensions } from 'react-native';

import type { SeenMeasurement } from '../seen/seenMeasurement';
import type { SeenRect } from '../seen/seenThreshold';

/**
 * Where each detector's child lies on a 400 × 800 window, by component key; a detector with no
 * box set is measured off screen. `measured` lists the keys in the order they were measured.
 */
export function seenBoxes() {
  Dimensions.set({ window: { width: 400, height: 800, scale: 1, fontScale: 1 } });
  const boxes = new Map<string, SeenRect>();
  const measured: string[] = [];
  const measure: SeenMeasurement = (_view, key, report) => {
    measured.push(key);
    report(boxes.get(key) ?? { x: 0, y: 2000, width: 360, height: 200 });
  };
  return {
    measure,
    measured,
    /** A box of `height` px whose top lies at `top` px in the window. */
    place: (key: string, top: number, height = 200) => boxes.set(key, { x: 20, y: top, width: 360, height }),
  };
}
