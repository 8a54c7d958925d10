/*
 * Runs the ticker against a hand-moved clock and fake timers and reads the text it draws. `pass`
 * moves both together, since a timer tick only causes a redraw and the time shown comes from the
 * clock. Hiding the page or pausing the app must stop the ticks, and coming back must catch up
 * without waiting for the next one.
 */
import { KlText, KlTickerMode } from '@kl/design';
import { withoutBidiMarks } from '@kl/design/testing/bidiText';
import { act, screen } from '@testing-library/react-native';

import { SecondTicker } from './SecondTicker';
import { renderInApp } from '@/testing/renderInApp';

const since = new Date('2026-05-01T10:00:00Z');
let now = since.getTime();
const clock = () => new Date(now);

/** Moves the clock and the timers together. */
function pass(ms: number) {
  act(() => {
    // The clock moves first, so ticks fired by the advance already read the end time: 1 s and then
    // 61 s give 00:01:02.
    now += ms;
    jest.advanceTimersByTime(ms);
  });
}

const shown = () => withoutBidiMarks(screen.getByTestId('ticker').props.children as string);

beforeEach(() => {
  jest.useFakeTimers();
  // `now` is shared by the tests, so time passed in one must not leak into the next.
  now = since.getTime();
});

function ticker(visible = true) {
  return (
    <KlTickerMode enabled={visible}>
      <SecondTicker since={since} clock={clock}>
        {(time) => <KlText testID="ticker">{time}</KlText>}
      </SecondTicker>
    </KlTickerMode>
  );
}

describe('SecondTicker', () => {
  it('redraws the running time once a second', () => {
    renderInApp(ticker());
    expect(shown()).toBe('۰۰:۰۰:۰۰');
    pass(1000);
    expect(shown()).toBe('۰۰:۰۰:۰۱');
    pass(61_000);
    expect(shown()).toBe('۰۰:۰۱:۰۲');
  });

  it('stops while its page is hidden and goes on when shown', () => {
    const { rerender } = renderInApp(ticker());
    rerender(ticker(false));
    pass(5000);
    expect(shown()).toBe('۰۰:۰۰:۰۰');
    rerender(ticker(true));
    // The mode change itself redraws, so the 5 hidden seconds appear before any tick.
    expect(shown()).toBe('۰۰:۰۰:۰۵');
    pass(1000);
    expect(shown()).toBe('۰۰:۰۰:۰۶');
  });

  it('runs no timer in the background and redraws at once on return', () => {
    const { lifecycle } = renderInApp(ticker());
    act(() => lifecycle.set('paused'));
    expect(jest.getTimerCount()).toBe(0);
    pass(10_000);
    expect(shown()).toBe('۰۰:۰۰:۰۰');
    act(() => lifecycle.set('resumed'));
    expect(shown()).toBe('۰۰:۰۰:۱۰');
    pass(1000);
    expect(shown()).toBe('۰۰:۰۰:۱۱');
  });

  it('keeps ticking behind a system dialog, and starts off in a background start', () => {
    const dialog = renderInApp(ticker());
    // An inactive app still counts as foreground here, so its timer goes on.
    act(() => dialog.lifecycle.set('inactive'));
    pass(1000);
    expect(shown()).toBe('۰۰:۰۰:۰۱');
    dialog.unmount();
    expect(jest.getTimerCount()).toBe(0);

    renderInApp(ticker(), { lifecycle: 'paused' });
    expect(jest.getTimerCount()).toBe(0);
  });
});
