/*
 * Renders the countdown ring against a fake clock and checks its text, its arc and the timers it
 * leaves running. Advancing the fake timers moves the clock too, so each tick finds less time
 * left, while jump moves the clock alone. The pending timer count and a spy on
 * requestAnimationFrame show whether the ring is ticking by frame, by interval or not at all.
 */
import { Path } from '@shopify/react-native-skia';
import { bidiFree } from '../testing/bidiText';
import { render, screen } from '@testing-library/react-native';

import { KlColors } from '../theme/klColors';
import { reduceMotionSetting } from '../testing/reduceMotionSetting';
import { KlTickerMode } from '../ticker/KlTickerMode';
import { KlCountdownRing } from './KlCountdownRing';
import { advance } from '../testing/advance';

const motion = reduceMotionSetting();

const label = 'زمان مانده';
const hidden = { includeHiddenElements: true };
const TEN_MINUTES = 600_000;

// The test's clock follows the fake timers, plus a jump the test may add.
let jump = 0;
const clock = () => new Date(Date.now() + jump);

function ring(deadline: Date, total = TEN_MINUTES) {
  return <KlCountdownRing deadline={deadline} total={total} clock={clock} semanticLabel={label} size={48} />;
}

function shownText(): string {
  // The value is the same string the centre draws, read from the outer view because the centre is
  // hidden from accessibility.
  return screen.getByLabelText(label).props['aria-valuetext'];
}

// The painter strokes the track first, then the arc when there is one.
function arc() {
  return screen.UNSAFE_getAllByType(Path)[1];
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
  jump = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('KlCountdownRing', () => {
  it('starts full at 10:00 and counts down frame by frame', () => {
    render(ring(new Date(Date.now() + TEN_MINUTES)));
    expect(shownText()).toBe('۱۰:۰۰');
    expect(screen.getByText('۱۰:۰۰', { ...bidiFree, ...hidden })).toBeTruthy();
    expect(arc()!.props.color).toBe(KlColors.dark.info);
    const fullArc = arc()!.props.path.toSVGString();
    advance(1_000);
    expect(shownText()).toBe('۹:۵۹');
    expect(arc()!.props.path.toSVGString()).not.toBe(fullArc);
  });

  it('empties and stops ticking at zero', () => {
    render(ring(new Date(Date.now() + 2_000)));
    advance(2_100);
    expect(shownText()).toBe('۰:۰۰');
    expect(arc()).toBeUndefined();
    // The frame loop requests its next frame before it ticks, so the tick that reaches zero has to
    // cancel a pending frame. A count of zero shows that it did.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never ticks for a deadline in the past', () => {
    render(ring(new Date(Date.now() - 5_000)));
    expect(shownText()).toBe('۰:۰۰');
    expect(arc()).toBeUndefined();
    // The effect's first tick finds no time left, so it returns before requesting a frame or
    // starting an interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the arc empty with no total while the text counts down', () => {
    render(ring(new Date(Date.now() + 30_000), 0));
    advance(1_000);
    expect(shownText()).toBe('۰:۲۹');
    expect(arc()).toBeUndefined();
  });

  it('ticks once a second under reduce motion, without frames', () => {
    motion.set(true);
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    render(ring(new Date(Date.now() + 10_000)));
    advance(999);
    // After 999 ms there are 9,001 ms left, which round up to 10 seconds; one more millisecond
    // brings the first interval tick and an exact 9.
    expect(shownText()).toBe('۰:۱۰');
    advance(1);
    expect(shownText()).toBe('۰:۰۹');
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();
  });

  it('swaps the frame ticker for a 1 s timer when reduce motion turns on', () => {
    const deadline = new Date(Date.now() + 10_000);
    const { rerender } = render(ring(deadline));
    advance(500);
    motion.set(true);
    rerender(ring(deadline));
    // The spy goes in after the switch, so frames requested before it do not count.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    advance(1_000);
    // The interval starts 500 ms in and first ticks at 1,500 ms, when the 8,500 ms left round up
    // to 9 seconds.
    expect(shownText()).toBe('۰:۰۹');
    expect(frames).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(1);
    frames.mockRestore();
  });

  it('completes on the next tick when the clock jumps past the deadline', () => {
    render(ring(new Date(Date.now() + 60_000)));
    jump = 120_000;
    // Long enough for one frame, whose tick reads the jumped clock and finds the deadline about a
    // minute past.
    advance(20);
    expect(shownText()).toBe('۰:۰۰');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again with a new deadline after completing', () => {
    const { rerender } = render(ring(new Date(Date.now() + 1_000)));
    advance(1_100);
    expect(jest.getTimerCount()).toBe(0);
    rerender(ring(new Date(Date.now() + 5_000)));
    // No time needs to pass, because the render itself works out the remaining time from the new
    // deadline.
    expect(shownText()).toBe('۰:۰۵');
    advance(1_000);
    expect(shownText()).toBe('۰:۰۴');
  });

  it('pauses where the ticker mode is off and catches up at once when it comes back on', () => {
    const deadline = new Date(Date.now() + 60_000);
    const paged = (ticking: boolean) => <KlTickerMode enabled={ticking}>{ring(deadline)}</KlTickerMode>;
    const { rerender } = render(paged(true));
    advance(1_000);
    expect(shownText()).toBe('۰:۵۹');

    rerender(paged(false));
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    advance(5_000);
    expect(frames).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    // Five more seconds have passed on the clock, but with no tick nothing redraws, so the text
    // stays where it paused.
    expect(shownText()).toBe('۰:۵۹');

    rerender(paged(true));
    // The render that turns ticking back on reads the clock again: 60 seconds less the 6 that have
    // passed leaves 54.
    expect(shownText()).toBe('۰:۵۴');
    advance(1_000);
    expect(shownText()).toBe('۰:۵۳');
    frames.mockRestore();
  });
});
