/*
 * Follows the mark's single clock on fake timers, through the two progress values given to the
 * painter and the completion callback. The checks sit on both sides of each deadline, so a call
 * that comes early fails as well as one that never comes. Other tests cover reduce motion, the
 * text-scale cap and removal before the end.
 */
import { KlTextScaleLimit } from '@kl/design';
import { reduceMotionSetting } from '@kl/design/testing/reduceMotionSetting';
import { textsScaledPast } from '@kl/design/testing/textScales';
import { screen } from '@testing-library/react-native';

import { SuccessMark } from './SuccessMark';
import { renderInApp } from '@/testing/renderInApp';
import { advance } from '@kl/design/testing/advance';

const motion = reduceMotionSetting();

/** How much of the ring and of the check mark the painter draws now. */
function drawn() {
  // The painter is found by its 96 by 96 size, so changing that size, or giving it to another
  // element, breaks the lookup.
  const painter = screen.UNSAFE_getByProps({ width: 96, height: 96 }).props as {
    ringProgress: { value: number };
    checkProgress: { value: number };
  };
  return { ring: painter.ringProgress.value, check: painter.checkProgress.value };
}

beforeEach(() => {
  jest.useFakeTimers();
});

describe('SuccessMark', () => {
  it('closes the ring in 600 ms, draws the check in the next 400 ms, then completes once', () => {
    const onComplete = jest.fn();
    const { rerender } = renderInApp(
      <SuccessMark title="خوش آمدی" subtitle="وارد شدی" onComplete={onComplete} />,
    );
    expect(screen.getByText('خوش آمدی').props['aria-live']).toBe('polite');
    expect(screen.getByText('وارد شدی')).toBeTruthy();
    // At 300 ms the clock stands near 0.3, so the ring is at 0.3 / 0.6 = 0.5 and the check has not
    // begun. At 700 ms the ring is capped at 1 and the check is a quarter into its time, before
    // easing.
    advance(300);
    expect(drawn().ring).toBeCloseTo(0.5, 1);
    expect(drawn().check).toBe(0);
    advance(400);
    expect(drawn().ring).toBe(1);
    expect(drawn().check).toBeGreaterThan(0);
    expect(drawn().check).toBeLessThan(1);
    // A rebuild with a new callback neither restarts the mark nor calls twice.
    const later = jest.fn();
    rerender(<SuccessMark title="خوش آمدی" onComplete={later} />);
    // This reaches 950 ms, just short of the end; the next 100 ms cross it, and the call goes to
    // the newest callback because the component looks it up when it completes.
    advance(250);
    expect(onComplete).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
    advance(100);
    expect(drawn()).toEqual({ ring: 1, check: 1 });
    expect(later).toHaveBeenCalledTimes(1);
    advance(2000);
    expect(later).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('under reduce motion shows the finished mark at once and completes after 450 ms', () => {
    motion.set(true);
    const onComplete = jest.fn();
    renderInApp(<SuccessMark title="خوش آمدی" onComplete={onComplete} />);
    expect(drawn()).toEqual({ ring: 1, check: 1 });
    // 400 ms is before the 450 ms deadline and 500 ms is after it, though the drawing was finished
    // from the start.
    advance(400);
    expect(onComplete).not.toHaveBeenCalled();
    advance(100);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('lays its title and subtitle out under the text-scale cap', () => {
    renderInApp(
      <KlTextScaleLimit max={1.3}>
        <SuccessMark title="خوش آمدی" subtitle="وارد شدی" onComplete={jest.fn()} />
      </KlTextScaleLimit>,
    );
    expect(screen.getByText('وارد شدی')).toBeTruthy();
    expect(textsScaledPast(1.3)).toEqual([]);
  });

  it('never completes once removed', () => {
    const onComplete = jest.fn();
    const { unmount } = renderInApp(<SuccessMark title="خوش آمدی" onComplete={onComplete} />);
    advance(500);
    // Removal halfway cancels the clock, so the 1000 ms that follow go past the usual end without
    // a call.
    unmount();
    advance(1000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
