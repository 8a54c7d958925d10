/*
 * Runs presentPopup on the harness's controller with a scripted host whose sheet closes at once
 * with a chosen result. What happened to the announcement is read from two places: reports to the
 * API when signed in, and marks in the store when signed out. The host writes its own calls into
 * one list of events, which shows their order.
 */
import { SessionState } from '@/core/session/sessionState';
import { signedInAs } from '@/testing/scriptedSession';
import { settle } from '@kl/design/testing/settle';

import { ExternalLink, type AnnouncementLink } from '../links/announcementLink';
import type { PopupFrequency } from '../models/popupFrequency';
import { feedOf, popup } from '../testing/announcementFixtures';
import { announcementsHarness } from '../testing/announcementsHarness';
import { answered } from '../testing/scriptedAnnouncementsApi';
import type { AnnouncementSheetResult } from '../views/announcementSheetResult';
import { presentPopup, type PopupPresentation } from './presentPopup';

/**
 * Recognised by identity in the host's onAction, so an equal copy would show up as 'other'.
 */
const link = new ExternalLink('https://kalvor.app/trial');
/**
 * Fixes the day that ends a daily popup's mark.
 */
const today = new Date('2025-03-20T08:00:00Z');

/**
 * Loads a feed with one popup of the given frequency and returns a host ready to present it. Tests
 * that need another condition spread this host and replace a single member.
 */
async function presentation(
  session: SessionState,
  frequency: PopupFrequency,
  closedWith: AnnouncementSheetResult | undefined,
) {
  const h = await announcementsHarness({ session, now: today });
  h.api.answerWith(answered(feedOf([popup({ popupFrequency: frequency })])));
  // The value is dropped: the read is made for its effect, before settle() lets the scripted
  // answer arrive.
  h.state();
  await settle();
  const events: string[] = [];
  const host: PopupPresentation = {
    // Both questions are answered with yes by default, as for a host that is free and stays
    // mounted.
    canStart: () => true,
    mounted: () => true,
    setPresenting: (value) => events.push(value ? 'presenting' : 'closed'),
    controller: h.controller(),
    resolveLink: () => link,
    // Records whether an action was offered, then resolves with the given result; undefined stands
    // for a sheet swiped away.
    showSheet: (hasAction) => {
      events.push(`sheet with action ${String(hasAction)}`);
      return Promise.resolve(closedWith);
    },
    onAction: (followed: AnnouncementLink) => events.push(`follow ${followed === link ? 'link' : 'other'}`),
  };
  return { h, host, events };
}

describe('presentPopup', () => {
  // A daily popup is never reported dismissed, however it closes. An until-dismissed one is
  // reported dismissed after each way of closing, even when its button was followed, and the click
  // then comes before the dismissal.
  it.each<[string, PopupFrequency, AnnouncementSheetResult | undefined, string[]]>([
    ['a daily popup swiped away', 'daily', undefined, ['12 seen popup']],
    ['a daily popup closed by its button', 'daily', 'close', ['12 seen popup']],
    ['a daily popup followed', 'daily', 'button', ['12 seen popup', '12 clicked popup']],
    [
      'an until-dismissed popup swiped away',
      'untilDismissed',
      undefined,
      ['12 seen popup', '12 dismissed popup'],
    ],
    ['an until-dismissed popup closed', 'untilDismissed', 'close', ['12 seen popup', '12 dismissed popup']],
    [
      'an until-dismissed popup followed',
      'untilDismissed',
      'button',
      ['12 seen popup', '12 clicked popup', '12 dismissed popup'],
    ],
  ])('signed in, %s, reports what happened', async (_case, frequency, closedWith, reports) => {
    const { h, host } = await presentation(signedInAs(1001), frequency, closedWith);
    await presentPopup(host);
    expect(h.api.reports).toEqual(reports);
    // Signed in, the reports take the place of marks, so the store stays empty.
    expect(h.store.announcementMarks).toEqual([]);
  });

  // A daily mark ends with the day, 2025-03-20, while an until-dismissed mark has none. Swiping
  // the popup away and following its button leave the same mark.
  it.each<[string, PopupFrequency, AnnouncementSheetResult | undefined, string[]]>([
    ['a daily popup swiped away', 'daily', undefined, ['12:3:popup:2025-03-20']],
    ['a daily popup followed', 'daily', 'button', ['12:3:popup:2025-03-20']],
    ['an until-dismissed popup swiped away', 'untilDismissed', undefined, ['12:3:popup']],
    ['an until-dismissed popup followed', 'untilDismissed', 'button', ['12:3:popup']],
  ])('signed out, %s, reports nothing and leaves its mark', async (_case, frequency, closedWith, marks) => {
    const { h, host } = await presentation(SessionState.signedOut, frequency, closedWith);
    await presentPopup(host);
    expect(h.api.reports).toEqual([]);
    expect(h.store.announcementMarks).toEqual(marks);
  });

  it('clears the candidate as it opens, and follows the link only after the sheet closed', async () => {
    const { h, host, events } = await presentation(signedInAs(1001), 'untilDismissed', 'button');
    // Not awaited yet: everything up to the wait for the sheet runs within this call, so the
    // cleared candidate and the first two events can be checked while the sheet still counts as
    // open.
    const running = presentPopup(host);
    expect(h.state().popup).toBeUndefined();
    expect(events).toEqual(['presenting', 'sheet with action true']);
    await running;
    // The presentation is marked closed before the link is followed, so the host is free again by
    // then.
    expect(events).toEqual(['presenting', 'sheet with action true', 'closed', 'follow link']);
  });

  it('does nothing when the host cannot start', async () => {
    const { h, host, events } = await presentation(signedInAs(1001), 'untilDismissed', 'button');
    await presentPopup({ ...host, canStart: () => false });
    expect(events).toEqual([]);
    // Refusing to start must not use up the candidate; it stays in the state for a later attempt.
    expect(h.state().popup?.id).toBe(12);
  });

  it('does nothing when the candidate has gone', async () => {
    const { h, host, events } = await presentation(signedInAs(1001), 'untilDismissed', 'button');
    // Takes the candidate away before the presentation begins. The host may still start, so it is
    // the missing candidate alone that stops it. The fallback popup only covers an empty item
    // list.
    h.controller().popupShown(h.state().items[0] ?? popup());
    await presentPopup(host);
    expect(events).toEqual([]);
    expect(h.api.reports).toEqual([]);
  });

  it('reports nothing more and follows nothing when the host went away meanwhile', async () => {
    const { h, host, events } = await presentation(signedInAs(1001), 'untilDismissed', 'button');
    // The host may start but counts as gone afterwards. The seen report is made on opening and
    // stands, while the 'button' result leads to no click, no dismissal and no link.
    await presentPopup({ ...host, mounted: () => false });
    expect(h.api.reports).toEqual(['12 seen popup']);
    expect(events).not.toContain('follow link');
  });

  it('offers no action without a link target', async () => {
    const { host, events } = await presentation(signedInAs(1001), 'daily', 'close');
    // Without a resolved link the sheet is still shown, only with no action to offer.
    await presentPopup({ ...host, resolveLink: () => undefined });
    expect(events).toContain('sheet with action false');
  });
});
