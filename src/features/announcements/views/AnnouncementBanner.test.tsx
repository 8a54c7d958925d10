/*
 * Exercises the banner through what a user can press or see: its three callbacks, the parts that
 * may be absent, and a picture that fails to load. Callbacks append to one list, so a single
 * comparison checks both that each fired and in which order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { createTestContainer } from '@/core/state/testContainer';

import { AnnouncementImage } from '../models/announcementImage';
import { announcement, withButton } from '../testing/announcementFixtures';
import { AnnouncementBanner } from './AnnouncementBanner';
import { press } from '@kl/design/testing/press';
import { renderInApp, noInsets } from '@/testing/renderInApp';

const picture = (url = 'https://api.example.test/v1/announcements/images/a') =>
  new AnnouncementImage(url, 960, 480);

/**
 * Later spreads win: extra over props over the defaults. Returning element lets a test rerender
 * the same banner with a few props changed.
 */
function renderBanner(props: Partial<Parameters<typeof AnnouncementBanner>[0]> = {}) {
  const calls: string[] = [];
  const element = (extra: Partial<Parameters<typeof AnnouncementBanner>[0]> = {}) => (
    <AnnouncementBanner
      announcement={withButton('/trial', { image: picture() })}
      onTap={() => calls.push('tap')}
      onDismiss={() => calls.push('dismiss')}
      onAction={() => calls.push('action')}
      {...props}
      {...extra}
    />
  );
  const view = renderInApp(element(), { container: createTestContainer(), safeArea: noInsets });
  return { calls, view, element };
}

/**
 * Also matches elements hidden from accessibility, so a null result means the picture is gone and
 * not just hidden.
 */
const hidden = { includeHiddenElements: true };

// The failed picture leaves only after a frame, and fake timers let a test stop before and after
// that moment.
beforeEach(() => jest.useFakeTimers());

describe('AnnouncementBanner', () => {
  it('calls back for its tap, its close button and its action', async () => {
    const { calls } = renderBanner();
    await press({ text: 'سرور جدید' });
    await press({ label: 'بستن' });
    await press({ text: 'بیشتر' });
    expect(calls).toEqual(['tap', 'dismiss', 'action']);
  });

  it('shows no action button without an action, and no body line for an empty body', () => {
    // The announcement still has a button here; the explicit undefined replaces the default
    // callback, which alone is enough to drop the button.
    renderBanner({ announcement: withButton('http://refused.example', { body: '' }), onAction: undefined });
    expect(screen.queryByText('بیشتر')).toBeNull();
    expect(screen.queryByText('متن خبر')).toBeNull();
    expect(screen.getByText('سرور جدید')).toBeTruthy();
  });

  it('removes a picture that fails to load after the frame, keeping the rest', () => {
    renderBanner();
    expect(screen.getByTestId('announcement-image', hidden)).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'not found' });
    // Still present straight after the error, since the removal waits for the frame.
    expect(screen.getByTestId('announcement-image', hidden)).toBeTruthy();
    // 20 ms is longer than one frame at 60 Hz, about 16.7 ms.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByTestId('announcement-image', hidden)).toBeNull();
    expect(screen.getByText('سرور جدید')).toBeTruthy();
    expect(screen.getByText('بیشتر')).toBeTruthy();
  });

  it('shows the frame again for another picture', () => {
    const { view, element } = renderBanner();
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'not found' });
    act(() => jest.advanceTimersByTime(20));
    // Both announcements have id 12 and revision 3, so the failure must be forgotten because the
    // picture changed, not the announcement's identity.
    view.rerender(element({ announcement: announcement({ image: picture('https://api.example.test/b') }) }));
    expect(screen.getByTestId('announcement-image', hidden)).toBeTruthy();
  });
});
