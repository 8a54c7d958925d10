import { popup } from '../testing/announcementFixtures';
import { dailyPopupKey, placementKey, popupDayStamp, popupKey, seenKey } from './announcementKeys';

describe('announcement keys', () => {
  it.each<[string, string, string]>([
    ['23:00 in Tehran', '2025-03-20T19:30:00Z', '2025-03-20'],
    ['midnight in Tehran', '2025-03-20T20:30:00Z', '2025-03-21'],
    ['one minute before midnight in Tehran', '2025-03-20T20:29:59Z', '2025-03-20'],
    ['early UTC morning', '2025-03-20T00:10:00Z', '2025-03-20'],
    ['the last UTC day of a year', '2024-12-31T21:00:00Z', '2025-01-01'],
  ])('stamps %s as %s', (_case, instant, day) => {
    expect(popupDayStamp(new Date(instant))).toBe(day);
  });

  const now = new Date('2025-03-20T08:00:00Z');
  const daily = popup({ popupFrequency: 'daily' });
  const untilDismissed = popup();

  it.each<[string, string, string]>([
    ['a placement key', placementKey(untilDismissed, 'banner'), '12:3:banner'],
    ['the popup placement key', placementKey(untilDismissed, 'popup'), '12:3:popup'],
    ['a daily popup key', dailyPopupKey(daily, now), '12:3:popup:2025-03-20'],
    ['the popup key of a daily popup', popupKey(daily, now), '12:3:popup:2025-03-20'],
    ['the popup key of an until-dismissed popup', popupKey(untilDismissed, now), '12:3'],
    ['the seen key of a daily popup', seenKey(daily, 'popup', now), '12:3:popup:2025-03-20:popup'],
    ['the seen key of an until-dismissed popup', seenKey(untilDismissed, 'popup', now), '12:3:popup'],
    ['the seen key of a banner', seenKey(daily, 'banner', now), '12:3:banner'],
  ])('builds %s', (_case, key, expected) => {
    expect(key).toBe(expected);
  });
});
