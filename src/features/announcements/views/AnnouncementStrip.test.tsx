/*
 * Runs the strip against a real container with a scripted API, scripted seen measurements and a
 * chosen session. The tests follow an announcement from the feed to the screen and then check two
 * outputs: the reports the API received and the links handed to onAction. Both lists are compared
 * in full, so an extra report or link fails a test as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SessionState } from '@/core/session/sessionState';
import { signedInAs } from '@/testing/scriptedSession';
import { settle } from '@kl/design/testing/settle';

import { ExternalLink, ScreenLink, type AnnouncementLink } from '../links/announcementLink';
import { seenMeasurementProvider } from '../seen/seenMeasurement';
import { announcement, feedOf, withButton } from '../testing/announcementFixtures';
import { announcementsHarness } from '../testing/announcementsHarness';
import { seenBoxes } from '../testing/seenBoxes';
import { answered } from '../testing/scriptedAnnouncementsApi';
import { AnnouncementStrip } from './AnnouncementStrip';
import { press } from '@kl/design/testing/press';
import { renderInApp, noInsets } from '@/testing/renderInApp';

/**
 * Ids and titles both count from 1, so a title on screen identifies the id expected in a report.
 */
const banners = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    announcement({ id: i + 1, title: `بنر ${i + 1}`, placements: ['banner'] }),
  );
/**
 * Moves the fake clock by 16 ms, about one frame, inside act so that resulting updates are
 * rendered.
 */
const frame = () => act(() => jest.advanceTimersByTime(16));

/**
 * The measurement override and the API's answer are in place before the strip mounts. The returned
 * boxes let a test position an element, and followed collects links without opening them.
 */
async function renderStrip(
  items = banners(5),
  {
    session = signedInAs(1001),
    signedOutSurface = false,
    placement = 'banner' as 'banner' | 'dashboard',
  } = {},
) {
  const boxes = seenBoxes();
  const h = await announcementsHarness({
    session,
    overrides: [seenMeasurementProvider.overrideWithValue(boxes.measure)],
  });
  h.api.answerWith(answered(feedOf(items)));
  const followed: AnnouncementLink[] = [];
  renderInApp(
    <AnnouncementStrip
      placement={placement}
      signedOutSurface={signedOutSurface}
      onAction={(link) => {
        followed.push(link);
      }}
    />,
    { container: h.container, safeArea: noInsets },
  );
  await act(() => settle());
  return { h, boxes, followed };
}

/**
 * Lists the banner titles in render order, which lets a test check both which banners show and
 * where.
 */
const titles = () => screen.queryAllByText(/^بنر /).map((node) => node.props.children as string);

beforeEach(() => jest.useFakeTimers());
describe('AnnouncementStrip', () => {
  it('shows three of five banners; dismissing one brings the fourth', async () => {
    const { h } = await renderStrip();
    expect(screen.getByTestId('announcement-strip-banner')).toBeTruthy();
    expect(titles()).toEqual(['بنر 1', 'بنر 2', 'بنر 3']);
    // Index 1 is the second close button, so banner 2 goes and banner 4 fills the third place. If
    // that button were missing, the fallback query would throw and fail the test.
    await press(screen.getAllByLabelText('بستن')[1] ?? screen.getByText('x'));
    expect(titles()).toEqual(['بنر 1', 'بنر 3', 'بنر 4']);
    expect(h.api.reports).toEqual(['2 dismissed banner']);
  });

  it('takes no space without announcements', async () => {
    const { h } = await renderStrip([announcement({ placements: ['inbox'] })]);
    // Confirms that the feed has arrived, so the missing strip is due to the placement and not to
    // a load still under way.
    expect(h.state().phase).toBe('ready');
    expect(screen.queryByTestId('announcement-strip-banner')).toBeNull();
  });

  it('reports a banner seen once enough of it is on screen', async () => {
    const { h, boxes } = await renderStrip(banners(1));
    // The box is placed before the layout event, so a measurement that follows the event finds it;
    // the frame then runs before the report is checked.
    boxes.place('announcement-banner-1:3', 500);
    fireEvent(screen.getByTestId('announcement-banner-1:3'), 'layout', { nativeEvent: { layout: {} } });
    frame();
    expect(h.api.reports).toEqual(['1 seen banner']);
  });

  it.each<[string, boolean, AnnouncementLink]>([
    ['the support tab on the home screen', false, new ScreenLink('support')],
    [
      'the website’s support page on the sign-in screen',
      true,
      new ExternalLink('https://kalvor.app/support'),
    ],
  ])('follows a button to /support: %s', async (_case, signedOutSurface, link) => {
    const session = signedOutSurface ? SessionState.signedOut : signedInAs(1001);
    const { h, followed } = await renderStrip([withButton('/support', { placements: ['banner'] })], {
      session,
      signedOutSurface,
    });
    await press({ text: 'بیشتر' });
    expect(followed).toEqual([link]);
    // The strip marks the click in both cases, so the empty list shows that a signed-out click
    // goes no further than the controller, while the link is still followed.
    expect(h.api.reports).toEqual(signedOutSurface ? [] : ['12 clicked banner']);
  });

  it('opens the sheet on a tap and follows its button', async () => {
    const { h, followed } = await renderStrip([withButton('/trial', { placements: ['dashboard'] })], {
      placement: 'dashboard',
    });
    await press({ text: 'سرور جدید' });
    expect(screen.getByTestId('announcement-sheet')).toBeTruthy();
    // The card and the sheet show the same button label; the last match is the one in the sheet.
    await press(screen.getAllByText('بیشتر').at(-1) ?? screen.getByText('x'));
    // The sheet's result reaches the strip through a promise, so pending work must settle before
    // the link is followed.
    await act(() => settle());
    expect(followed).toEqual([new ExternalLink('https://kalvor.app/trial')]);
    expect(h.api.reports).toEqual(['12 clicked dashboard']);
  });

  it('shows no button whose link the app refuses', async () => {
    // The announcement does have a button, but its plain http address yields no link, so the strip
    // passes no action.
    await renderStrip([withButton('http://example.org', { placements: ['banner'] })]);
    expect(screen.queryByText('بیشتر')).toBeNull();
  });
});
