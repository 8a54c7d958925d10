/*
 * Opens announcement sheets and checks what each way of closing them leaves in the result promise.
 * `open` shows a sheet and records its outcome, the test closes it, and `settleSheet` moves the
 * fake clock on before the outcome is compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createTestContainer } from '@/core/state/testContainer';

import { announcement, withButton } from '../testing/announcementFixtures';
import type { AnnouncementSheetResult } from './announcementSheetResult';
import { showAnnouncementSheet, type AnnouncementSheetHandle } from './showAnnouncementSheet';
import { press } from '@kl/design/testing/press';
import { renderInApp, noInsets } from '@/testing/renderInApp';

/**
 * Renders a tree before opening the sheet, because `screen` can query only what has been rendered.
 */
function open(...args: Parameters<typeof showAnnouncementSheet>) {
  renderInApp(<Text>شاشه</Text>, { container: createTestContainer(), safeArea: noInsets });
  let handle: AnnouncementSheetHandle | undefined;
  act(() => {
    handle = showAnnouncementSheet(...args);
  });
  if (!handle) throw new Error('no sheet');
  // `settled` tells a dismissed sheet from one that never closed: in both, `result` is undefined.
  const outcome: { result?: AnnouncementSheetResult; settled: boolean } = { settled: false };
  void handle.result.then((result) => {
    outcome.result = result;
    outcome.settled = true;
  });
  return { handle, outcome };
}

/**
 * The fake clock has to be moved by hand for timers to fire; the awaited promise then lets the
 * `then` callback in `open` run.
 */
async function settleSheet() {
  await act(async () => {
    jest.advanceTimersByTime(500);
    await Promise.resolve();
  });
}

beforeEach(() => jest.useFakeTimers());
describe('showAnnouncementSheet', () => {
  it.each<[string, string, AnnouncementSheetResult]>([
    ['its action button', 'بیشتر', 'button'],
    ['its close button', 'بستن', 'close'],
    ['its remove button', 'حذف از اعلانها', 'remove'],
  ])('gives what %s closed it with', async (_case, label, result) => {
    const { outcome } = open(true, withButton('/trial'), true);
    // The close button is found by its accessibility label, the other two by their visible text.
    await press(label === 'بستن' ? screen.getByLabelText(label) : screen.getByText(label));
    await settleSheet();
    expect(outcome).toEqual({ result, settled: true });
  });

  it('gives none when dismissed by the barrier', async () => {
    const { outcome } = open(false, announcement());
    fireEvent.press(screen.getByTestId('kl-sheet-barrier', { includeHiddenElements: true }));
    await settleSheet();
    expect(outcome).toEqual({ result: undefined, settled: true });
  });

  it('shows the whole body, and only the buttons asked for', () => {
    // The announcement does have a button, but `hasAction` is false, so the flag decides and not
    // the data. `canRemove` is left out and falls back to false.
    open(false, withButton('/trial', { body: 'یک متن بلند' }));
    expect(screen.getByText('یک متن بلند')).toBeTruthy();
    expect(screen.queryByText('بیشتر')).toBeNull();
    expect(screen.queryByText('حذف از اعلانها')).toBeNull();
    expect(screen.getByRole('heading', { name: 'سرور جدید' })).toBeTruthy();
  });

  it('closes as dismissed through its handle', async () => {
    const { handle, outcome } = open(true, withButton('/trial'));
    act(() => handle.close());
    await settleSheet();
    expect(outcome).toEqual({ result: undefined, settled: true });
  });
});
