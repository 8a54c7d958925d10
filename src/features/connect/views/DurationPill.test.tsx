/*
 * Checks that the uptime pill follows its clock, is drawn left to right and gives the same time to
 * accessibility. The clock and the fake timers are separate, so a test has to move both.
 */
import { KlTextScaleLimit } from '@kl/design';
import { act, screen } from '@testing-library/react-native';
import { LRI, PDI } from '@kl/design/text/bidiMarks';
import { textsScaledPast } from '@kl/design/testing/textScales';

import { TranslationsScope } from '@/core/i18n';

import { DurationPill } from './DurationPill';
import { renderInApp } from '@/testing/renderInApp';

const since = new Date('2026-05-01T10:00:00Z');
let now = since.getTime();
const clock = () => new Date(now);

beforeEach(() => {
  jest.useFakeTimers();
  now = since.getTime();
});

describe('DurationPill', () => {
  it('redraws the time each second, left to right in tabular figures, under the text-scale cap', () => {
    renderInApp(
      <TranslationsScope>
        <KlTextScaleLimit max={1.3}>
          <DurationPill since={since} clock={clock} />
        </KlTextScaleLimit>
      </TranslationsScope>,
    );
    const time = () => screen.getByTestId('connection-uptime');
    expect(time().props.children).toBe(`${LRI}۰۰:۰۰:۰۰${PDI}`);
    expect(time()).toHaveStyle({ fontVariant: ['tabular-nums'] });
    act(() => {
      // 3,723,000 ms is 3,600 + 120 + 3 seconds, hence 01:02:03 in Persian digits. The timers
      // cause the redraw, while `now` supplies the time shown.
      now += 3_723_000;
      jest.advanceTimersByTime(3_723_000);
    });
    expect(time().props.children).toBe(`${LRI}۰۱:۰۲:۰۳${PDI}`);
    // The accessibility value is the bare time, without the direction marks around the visible
    // text.
    expect(screen.getByTestId('duration-pill').props['aria-valuetext']).toBe('۰۱:۰۲:۰۳');
    expect(textsScaledPast(1.3)).toEqual([]);
  });
});
