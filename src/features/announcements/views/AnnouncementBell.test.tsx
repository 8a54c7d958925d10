/*
 * Renders the bell over a scripted announcements API and checks when it appears, what its badge
 * shows and what a screen reader hears. The cases share renderBell, which scripts the API's
 * answer, mounts the bell and lets pending work settle, so the assertions see the state after the
 * first load.
 */
import { act, screen } from '@testing-library/react-native';
import { bidiFree, withoutBidiMarks } from '@kl/design/testing/bidiText';

import { AppFailure, err, type Result } from '@/core/failures';
import { signedInAs } from '@/testing/scriptedSession';
import { settle } from '@kl/design/testing/settle';

import type { AnnouncementFeed } from '../models/announcementFeed';
import { announcement, feedOf } from '../testing/announcementFixtures';
import { announcementsHarness } from '../testing/announcementsHarness';
import { answered } from '../testing/scriptedAnnouncementsApi';
import { AnnouncementBell } from './AnnouncementBell';
import { press } from '@kl/design/testing/press';
import { renderInApp, noInsets } from '@/testing/renderInApp';

/**
 * The badge is hidden from accessibility, so its queries opt in to hidden elements; without this a
 * null result could mean hidden instead of not rendered.
 */
const hidden = { includeHiddenElements: true };

async function renderBell(answer: Result<AnnouncementFeed | undefined> | 'held') {
  const h = await announcementsHarness({ session: signedInAs(1001) });
  // The answer is scripted before the bell mounts, so the first load cannot run ahead of it.
  if (answer === 'held') h.api.hold();
  else h.api.answerWith(answer);
  const taps: string[] = [];
  renderInApp(<AnnouncementBell onTap={() => taps.push('tap')} />, {
    container: h.container,
    safeArea: noInsets,
  });
  // Settling inside act flushes the state updates the answer causes before any query runs.
  await act(() => settle());
  return { h, taps };
}

const unread = (n: number) => feedOf([announcement()], n);

beforeEach(() => jest.useFakeTimers());

describe('AnnouncementBell', () => {
  it.each<[string, Result<AnnouncementFeed | undefined> | 'held']>([
    ['while the feed loads', 'held'],
    ['when the service has no feed', answered(undefined)],
  ])('is absent %s', async (_case, answer) => {
    await renderBell(answer);
    expect(screen.queryByTestId('announcement-bell')).toBeNull();
  });

  it('is there without a badge after a failed first load', async () => {
    await renderBell(err(AppFailure.network()));
    expect(screen.getByLabelText('اعلانها')).toBeTruthy();
    expect(screen.queryByTestId('announcement-bell-badge', hidden)).toBeNull();
  });

  it.each<[number, string | undefined, string]>([
    [0, undefined, 'اعلانها'],
    [1, '۱', 'اعلانها، ۱ خواندهنشده'],
    [9, '۹', 'اعلانها، ۹ خواندهنشده'],
    [10, '۹+', 'اعلانها، ۱۰ خواندهنشده'],
    [250, '۹+', 'اعلانها، ۲۵۰ خواندهنشده'],
  ])('with %i unread shows %s and reads %s', async (count, badge, label) => {
    const { taps } = await renderBell(answered(unread(count)));
    const bell = screen.getByLabelText(label);
    const shown = screen.queryByTestId('announcement-bell-badge', hidden);
    // Kept as a function because getByText throws when nothing matches; with 0 unread, shown is
    // null and it is never called. With 10 unread the badge reads ۹+ while the label keeps the
    // full ۱۰.
    const text = () => screen.getByText(badge ?? '', { ...bidiFree, ...hidden }).props.children as string;
    expect(shown === null ? undefined : withoutBidiMarks(text())).toBe(badge);
    await press(bell);
    expect(taps).toEqual(['tap']);
  });
});
