import { act } from '@testing-library/react-native';

type Responder = (event: unknown) => unknown;
type SurfaceHandlers = Record<
  | 'onMoveShouldSetResponderCapture'
  | 'onMoveShouldSetResponder'
  | 'onResponderGrant'
  | 'onResponderMove'
  | 'onResponderRelease',
  Responder
>;

/** One finger that went down at y = 100 and is now at `y`, as the responder system reports it. */
function touch(previousY: number, y: number, previousMs: number, ms: number) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ms,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: ms,
          previousPageX: 100,
          previousPageY: previousY,
          previousTimeStamp: previousMs,
        },
      ],
    },
    nativeEvent: { touches: [{}], changedTouches: [{}] },
  };
}

/**
 * A finger on a sheet's surface (`kl-sheet-surface`) that starts moving down, then moves `dy`
 * px further over `ms` and lifts. Gives whether the sheet took the move as a drag; only then
 * does the rest of the gesture reach it.
 */
export function dragSheet(surface: { props: Record<string, unknown> }, dy: number, ms: number): boolean {
  const handlers = surface.props as unknown as SurfaceHandlers;
  // The responder system asks in the capture phase first (where the gesture is measured), then
  // as the move bubbles.
  const start = touch(100, 110, 0, 16);
  handlers.onMoveShouldSetResponderCapture(start);
  if (handlers.onMoveShouldSetResponder(start) !== true) return false;
  const end = touch(110, 110 + dy, 16, 16 + ms);
  act(() => {
    handlers.onResponderGrant(start);
    handlers.onResponderMove(end);
    handlers.onResponderRelease(end);
  });
  return true;
}
