/*
 * Shows a reporter inside a sheet of an overlay store, then with no sheet around it, and collects
 * the controls handed to `onRoute`.
 */
import { KlOverlayHost, KlOverlayStore, type KlSheetControl } from '@kl/design';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '@/testing/renderInApp';
import { RouteReporter } from './RouteReporter';

describe('RouteReporter', () => {
  it('reports the sheet it is shown in, and again once that sheet is closing', () => {
    jest.useFakeTimers();
    const store = new KlOverlayStore();
    const reports: KlSheetControl[] = [];
    renderInApp(
      <KlOverlayHost store={store}>
        <Text>screen</Text>
      </KlOverlayHost>,
    );
    let id = 0;
    act(() => {
      id = store.showSheet(
        <RouteReporter onRoute={(sheet) => reports.push(sheet)}>
          <Text>inside</Text>
        </RouteReporter>,
        true,
      ).id;
    });
    expect(reports.map((r) => [r.id, r.closing])).toEqual([[id, false]]);
    // Closing through the reported control gives the reporter a changed control, so its effect
    // runs again and adds a second report with the same id.
    act(() => reports[0]!.close());
    expect(reports.map((r) => [r.id, r.closing])).toEqual([
      [id, false],
      [id, true],
    ]);
    // The sheet list is checked only after 400 ms of fake time, by which the closing sheet must
    // have left the store.
    act(() => jest.advanceTimersByTime(400));
    expect(store.getSnapshot().sheets).toEqual([]);
  });

  it('reports nothing outside a sheet', () => {
    const onRoute = jest.fn();
    render(
      <RouteReporter onRoute={onRoute}>
        <Text>plain</Text>
      </RouteReporter>,
    );
    expect(onRoute).not.toHaveBeenCalled();
  });
});
