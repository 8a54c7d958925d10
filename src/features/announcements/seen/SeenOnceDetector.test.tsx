/*
 * Tests when a detector counts its child as seen, with boxes placed by hand in place of real
 * measurement. A check needs a layout event, then a frame or a scroll move, and it counts only
 * while ticker mode is on and neither a popup nor a sheet covers the child. Each test arranges
 * these conditions in order and reads the list that onSeen fills.
 */
import { KlTickerMode } from '@kl/design';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScrollPosition, ScrollPositionScope } from '@/components/screen/scrollPosition';
import { createTestContainer } from '@/core/state/testContainer';

import { announcement } from '../testing/announcementFixtures';
import { seenBoxes } from '../testing/seenBoxes';
import { showAnnouncementSheet } from '../views/showAnnouncementSheet';
import { PopupActivityScope } from './popupActivity';
import { seenMeasurementProvider, type SeenMeasurement } from './seenMeasurement';
import type { SeenRect } from './seenThreshold';
import { SeenOnceDetector } from './SeenOnceDetector';
import { renderInApp, noInsets } from '@/testing/renderInApp';

const key = 'announcement-banner-12:3';
/**
 * Fully visible: it spans 100 to 300 on a screen 800 high.
 */
const onScreen: SeenRect = { x: 20, y: 100, width: 360, height: 200 };
const frame = () => act(() => jest.advanceTimersByTime(16));

/**
 * What covers the detector; leaving both out means ticker mode on and no popup, so nothing covers
 * it.
 */
interface Setup {
  tickers?: boolean;
  popup?: boolean;
}

/**
 * A measure passed in replaces the placed boxes, which lets a test control when and how often a
 * rectangle is reported. The caller must call layout() itself, since nothing is measured before
 * it.
 */
function renderDetector(measure?: SeenMeasurement) {
  const boxes = seenBoxes();
  const position = new ScrollPosition();
  const seen: string[] = [];
  const container = createTestContainer({
    overrides: [seenMeasurementProvider.overrideWithValue(measure ?? boxes.measure)],
  });
  const element = ({ tickers = true, popup = false }: Setup = {}) => (
    <KlTickerMode enabled={tickers}>
      <PopupActivityScope active={popup}>
        <ScrollPositionScope position={position}>
          <SeenOnceDetector componentKey={key} onSeen={() => seen.push('seen')}>
            <Text>بنر</Text>
          </SeenOnceDetector>
        </ScrollPositionScope>
      </PopupActivityScope>
    </KlTickerMode>
  );
  const view = renderInApp(element(), { container, safeArea: noInsets });
  const layout = () =>
    fireEvent(screen.getByTestId(key, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: {} },
    });
  return { boxes, position, seen, view, element, layout };
}

beforeEach(() => jest.useFakeTimers());

describe('SeenOnceDetector', () => {
  // The screen is 800 high. At 700, 800 - 700 = 100 px of 200 show, exactly half, which counts; at
  // 701 only 99 do. The tall card shows 400 of 2,000 px, a fifth of itself but half of the screen,
  // and that counts too, so a card taller than the screen can still be seen.
  it.each<[string, number, number, string[]]>([
    ['a 200 px banner with 100 px on screen', 700, 200, ['seen']],
    ['a 200 px banner with 99 px on screen', 701, 200, []],
    ['a 2,000 px card with 400 px on an 800 px screen', 400, 2000, ['seen']],
  ])('after layout and a frame, %s', (_case, top, height, expected) => {
    const { boxes, seen, layout } = renderDetector();
    boxes.place(key, top, height);
    layout();
    // Layout only schedules the check; the measurement waits for the frame.
    expect(seen).toEqual([]);
    frame();
    expect(seen).toEqual(expected);
  });

  it('checks at once when its scroll view moves, and calls back only once', () => {
    const { boxes, position, seen, layout } = renderDetector();
    // At 701 no more than 99 px lie above the bottom edge of the screen, too few to count; at 650
    // it can be up to 150.
    boxes.place(key, 701);
    layout();
    frame();
    expect(seen).toEqual([]);
    boxes.place(key, 650);
    act(() => position.moved());
    // The first move already fires the callback, so this second move and the frame after it must
    // add nothing.
    act(() => position.moved());
    frame();
    expect(seen).toEqual(['seen']);
  });

  // The platform may call a measurement back late, or more than once.
  it.each<[string, (report: (rect: SeenRect) => void) => void, (later: () => void) => void]>([
    [
      'one measurement reported twice',
      (report) => {
        report(onScreen);
        report(onScreen);
      },
      () => undefined,
    ],
    [
      'two checks whose reports both arrive late',
      () => undefined,
      (later) => {
        later();
        later();
      },
    ],
  ])('counts %s as seen once', (_case, atOnce, afterwards) => {
    // Holds one delayed report for each measurement made, oldest first, for the test to deliver
    // when it likes.
    const late: (() => void)[] = [];
    const measure: SeenMeasurement = (_view, _key, report) => {
      atOnce(report);
      late.push(() => report(onScreen));
    };
    const { seen, position, layout } = renderDetector(measure);
    layout();
    frame();
    // In the first case the detector has already fired, so this move measures nothing. In the
    // second nothing has been reported yet, so it starts a second measurement, and both reports
    // are then outstanding; the first to arrive fires and the other is ignored.
    act(() => position.moved());
    afterwards(() => late.shift()?.());
    expect(seen).toEqual(['seen']);
  });

  it.each<[string, Setup]>([
    ['on a hidden tab', { tickers: false }],
    ['behind a pending or shown popup', { popup: true }],
  ])('counts nothing %s until it is uncovered and checks again', (_case, covered) => {
    const { boxes, position, seen, view, element, layout } = renderDetector();
    // Covered before the first layout, so no check can succeed earlier.
    view.rerender(element(covered));
    boxes.place(key, 100);
    layout();
    frame();
    act(() => position.moved());
    expect(seen).toEqual([]);
    // Uncovering is enough: the render itself schedules a check, with no new layout or scroll
    // move.
    view.rerender(element());
    frame();
    expect(seen).toEqual(['seen']);
  });

  it('counts nothing under an open sheet, and checks again once it closes', async () => {
    const { boxes, seen, layout } = renderDetector();
    boxes.place(key, 100);
    let sheet: ReturnType<typeof showAnnouncementSheet> | undefined;
    act(() => {
      // Opened directly, with no popup host around, so it is the covered route that holds the
      // detector back and not the popup scope.
      sheet = showAnnouncementSheet(false, announcement());
    });
    layout();
    frame();
    expect(seen).toEqual([]);
    await act(async () => sheet?.close());
    frame();
    expect(seen).toEqual(['seen']);
  });

  it('does not measure before layout, and stops following the scroll view when it goes', () => {
    const { boxes, position, layout, view } = renderDetector();
    // Rendering has scheduled a check, but without a layout neither this frame nor the move below
    // may measure.
    frame();
    act(() => position.moved());
    expect(boxes.measured).toEqual([]);
    layout();
    frame();
    expect(boxes.measured).toEqual([key]);
    view.unmount();
    // Unmounting detaches the view and ends the listening, so this move adds no second
    // measurement.
    position.moved();
    expect(boxes.measured).toEqual([key]);
  });
});
