/*
 * Checks the timing arithmetic with plain numbers, then the countdown row on Jest's fake clock.
 * The row gets a scheduler that notes what it is asked for and passes the request on to the system
 * one, so a test can set the label on screen beside the delays requested. Fake timers must be in
 * place before a row opens, because its clock reads the mocked time.
 */
import { advance } from '@kl/design/testing/advance';
import { KlTickerMode } from '@kl/design';
import { screen } from '@testing-library/react-native';

import { schedulerProvider, systemScheduler, type Scheduler } from '@/core/time/scheduler';

import { ResendState } from '../form/resendState';
import { renderAuthScreen } from '../testing/screenHarness';
import { ResendCountdown } from './ResendCountdown';
import { resendSecondsLeft, untilNextSecond } from './resendTiming';

const T0 = Date.parse('2030-01-01T00:00:00Z');

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});

/** The system scheduler on fake timers, recording what the row asks of it. */
function recordingScheduler() {
  const armed: number[] = [];
  let periodic = 0;
  const scheduler: Scheduler = {
    after(delayMs, callback) {
      armed.push(delayMs);
      return systemScheduler.after(delayMs, callback);
    },
    every(periodMs, callback) {
      periodic += 1;
      return systemScheduler.every(periodMs, callback);
    },
  };
  // The count goes out through a function because a plain number would be copied here and stay 0;
  // the array is shared, so later pushes show in it.
  return { scheduler, armed, periodic: () => periodic };
}

async function open(deadlineInMs: number, tickers = true) {
  const recording = recordingScheduler();
  const row = (on: boolean) => (
    <KlTickerMode enabled={on}>
      <ResendCountdown
        deadline={new Date(T0 + deadlineInMs)}
        clock={() => new Date()}
        resendState={ResendState.idle}
        onResend={jest.fn()}
        labelBuilder={(time) => `ارسال دوباره ${time}`}
      />
    </KlTickerMode>
  );
  const h = await renderAuthScreen(row(tickers), {
    overrides: [schedulerProvider.overrideWithValue(recording.scheduler)],
  });
  // A re-render builds a new Date for the same moment. The row compares deadlines in milliseconds,
  // so the ticker mode is the one change it reacts to.
  return { ...h, ...recording, setTickers: (on: boolean) => h.view.rerender(row(on)) };
}

const label = () => screen.getByTestId('resend-button').props.accessibilityLabel as string;

describe('resend timing', () => {
  // 3500 ms rounds up to 4 s, and 3500 - 3 * 1000 = 500 ms pass before 3 shows. The rows with
  // undefined skip the second check, since that function is meant for a countdown still waiting.
  it.each([
    [3500, 4, 500],
    [3000, 3, 1000],
    [1, 1, 1],
    [0, 0, undefined],
    [-5, 0, undefined],
  ])('with %i ms left shows %i s and next changes in %s ms', (remaining, seconds, next) => {
    expect(resendSecondsLeft(remaining)).toBe(seconds);
    if (next !== undefined) expect(untilNextSecond(remaining)).toBe(next);
  });
});

describe('ResendCountdown', () => {
  it('arms one one-shot timer per shown second and none once the deadline has come', async () => {
    const row = await open(3500);
    expect(label()).toBe('ارسال دوباره ۰:۰۴');
    expect(row.armed).toEqual([500]);
    advance(500);
    expect(label()).toBe('ارسال دوباره ۰:۰۳');
    advance(1000);
    expect(label()).toBe('ارسال دوباره ۰:۰۲');
    advance(1000);
    advance(1000);
    expect(label()).toBe('ارسال دوباره');
    expect(row.armed).toEqual([500, 1000, 1000, 1000]);
    advance(10_000);
    expect(row.armed).toHaveLength(4);
    expect(row.periodic()).toBe(0);
  });

  it('arms nothing for a deadline already past', async () => {
    const row = await open(-1000);
    expect(label()).toBe('ارسال دوباره');
    expect(row.armed).toEqual([]);
  });

  it('runs no timer while tickers are off, keeps its value, and catches up when they are on', async () => {
    const row = await open(125_000, false);
    expect(label()).toBe('ارسال دوباره ۲:۰۵');
    expect(row.armed).toEqual([]);
    advance(10_000);
    expect(label()).toBe('ارسال دوباره ۲:۰۵');
    expect(row.armed).toEqual([]);
    // 125000 - 10000 leaves 115000 ms, shown as 1:55. That is a whole second, so the next change
    // is a full 1000 ms away.
    row.setTickers(true);
    expect(label()).toBe('ارسال دوباره ۱:۵۵');
    expect(row.armed).toEqual([1000]);
  });
});
