// At the phone's largest font size every announcement text is laid out under the app's cap, as
// the rest of the app is; only the bell's badge keeps its size.
import { act, screen } from '@testing-library/react-native';
import { textsScaledPast } from '@kl/design/testing/textScales';

import { appLifecycleProvider } from '@/core/platform/lifecycle';
import { ManualAppLifecycle } from '@/core/platform/lifecycle/manualAppLifecycle';
import { createTestContainer } from '@/core/state/testContainer';
import { signedInAs } from '@/testing/scriptedSession';
import { settle } from '@kl/design/testing/settle';

import { AnnouncementBell } from './views/AnnouncementBell';
import { AnnouncementsInboxScreen } from './screens/AnnouncementsInboxScreen';
import { seenMeasurementProvider } from './seen/seenMeasurement';
import { announcement, feedOf, withButton } from './testing/announcementFixtures';
import { announcementsHarness } from './testing/announcementsHarness';
import { answered } from './testing/scriptedAnnouncementsApi';
import { seenBoxes } from './testing/seenBoxes';
import { AnnouncementBanner } from './views/AnnouncementBanner';
import { AnnouncementCard } from './views/AnnouncementCard';
import { showAnnouncementSheet } from './views/showAnnouncementSheet';
import { renderInApp, noInsets } from '@/testing/renderInApp';

/**
 * Serves both as the cap handed to the render and as the limit handed to textsScaledPast, so the
 * size in force and the size checked cannot drift apart.
 */
const cap = 1.3;
const none = () => undefined;
const hidden = { includeHiddenElements: true };

// Installed before anything renders, so a timer started by a view does not fire on real time in
// the middle of a test.
beforeEach(() => jest.useFakeTimers());
describe('announcement texts under the text-scale cap', () => {
  it('the dashboard card, the banner and the sheet with its meta line', () => {
    const item = withButton('/trial', { placements: ['dashboard', 'banner'], title: 'سرور جدید' });
    renderInApp(
      <>
        <AnnouncementCard announcement={item} onTap={none} onDismiss={none} onAction={none} />
        <AnnouncementBanner announcement={item} onTap={none} onDismiss={none} onAction={none} />
      </>,
      { container: createTestContainer(), brightness: 'dark', safeArea: noInsets, textScaleCap: cap },
    );
    // `void` makes the callback return undefined, which keeps `act` synchronous; the sheet is then
    // on screen when the queries below run.
    act(() => void showAnnouncementSheet(true, item, true));
    // Card, banner and sheet each show the title.
    expect(screen.getAllByText('سرور جدید', hidden)).toHaveLength(3);
    // An empty list would also come from a tree without texts, so this check leans on the three
    // titles found above.
    expect(textsScaledPast(cap)).toEqual([]);
  });

  it('the inbox with its title and rows, and the bell, whose badge keeps its size', async () => {
    const h = await announcementsHarness({
      session: signedInAs(1001),
      overrides: [
        seenMeasurementProvider.overrideWithValue(seenBoxes().measure),
        appLifecycleProvider.overrideWithValue(new ManualAppLifecycle('resumed')),
      ],
    });
    // Scripted before the render, so the answer is ready when the views ask for the feed. The
    // count of 12 is independent of the single item and is what takes the badge past nine, to
    // "۹+".
    h.api.answerWith(answered(feedOf([announcement({ id: 1, title: 'خبر تازه' })], 12)));
    renderInApp(
      <>
        <AnnouncementBell onTap={none} />
        <AnnouncementsInboxScreen onAction={none} />
      </>,
      { container: h.container, brightness: 'dark', safeArea: noInsets, textScaleCap: cap },
    );
    // The feed arrives asynchronously; without this wait the row and the badge would be looked up
    // before the answer was shown.
    await act(() => settle());
    expect(screen.getByRole('heading', { name: 'اعلانها' })).toBeTruthy();
    expect(screen.getByText('خبر تازه')).toBeTruthy();
    const badge = screen.getByText('۹+', { includeHiddenElements: true, exact: false });
    // React Native ignores the phone's font size for a text with this prop false, so the badge
    // needs no cap.
    expect(badge.props.allowFontScaling).toBe(false);
    expect(textsScaledPast(cap)).toEqual([]);
  });
});
