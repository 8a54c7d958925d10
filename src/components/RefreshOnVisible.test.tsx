/*
 * Drives a page through ticker-mode switches and app resumes and checks how often the refresh
 * callback runs. `page` wraps the component in a switch, so a rerender with the other flag stands
 * for hiding or showing the page. The component calls back from a promise job, so a test awaits
 * `settle` before it counts the calls it expects.
 */
import { KlTickerMode } from '@kl/design';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshOnVisible } from './RefreshOnVisible';
import { renderInApp } from '@/testing/renderInApp';
import { settle } from '@kl/design/testing/settle';

// Lets the refresh's own job run.

function page(visible: boolean, onRefresh: () => void) {
  return (
    <KlTickerMode enabled={visible}>
      <RefreshOnVisible onRefresh={onRefresh}>
        <Text>page</Text>
      </RefreshOnVisible>
    </KlTickerMode>
  );
}

describe('RefreshOnVisible', () => {
  it('does not refresh on the first showing; showing the page again refreshes once', async () => {
    const refresh = jest.fn();
    const { rerender } = renderInApp(page(true, refresh));
    await act(() => settle());
    expect(refresh).not.toHaveBeenCalled();
    rerender(page(false, refresh));
    await act(() => settle());
    expect(refresh).not.toHaveBeenCalled();
    rerender(page(true, refresh));
    // Never from inside the switch's notification.
    expect(refresh).not.toHaveBeenCalled();
    await act(() => settle());
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('refreshes on a return to the app only while the page is shown', async () => {
    const refresh = jest.fn();
    const { lifecycle, rerender } = renderInApp(page(true, refresh));
    act(() => lifecycle.backgroundAndResume());
    await act(() => settle());
    expect(refresh).toHaveBeenCalledTimes(1);
    rerender(page(false, refresh));
    // The resume still reaches the component, but the switch is off, so the count stays at the 1
    // left by the first resume.
    act(() => lifecycle.backgroundAndResume());
    await act(() => settle());
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('follows a switch above that turns off, and calls nothing once gone', async () => {
    const refresh = jest.fn();
    const { lifecycle, rerender, unmount } = renderInApp(
      <KlTickerMode enabled>{page(true, refresh)}</KlTickerMode>,
    );
    // The inner switch stays on; turning off the outer one alone must hide the page.
    rerender(<KlTickerMode enabled={false}>{page(true, refresh)}</KlTickerMode>);
    act(() => lifecycle.backgroundAndResume());
    await act(() => settle());
    expect(refresh).not.toHaveBeenCalled();
    rerender(<KlTickerMode enabled>{page(true, refresh)}</KlTickerMode>);
    // Unmounting comes before a job queued by the switch can run, so that job must find the
    // component gone.
    unmount();
    await act(() => settle());
    expect(refresh).not.toHaveBeenCalled();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
