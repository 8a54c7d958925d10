/*
 * Pins down how raw JSON becomes an announcement feed, and above all what happens to input of the
 * wrong shape. Three outcomes are kept apart: a feed without an item array throws, an item without
 * a usable id, title or placement is skipped, and a bad optional part falls back to a default or
 * is dropped. Most cases start from one minimal valid item and change a single field, so a result
 * can be traced to that field. The picture, button and placement parsers are also tested directly.
 */
import { MalformedResponse } from '@/core/failures';

import {
  parseAnnouncement,
  parseAnnouncementButton,
  parseAnnouncementFeed,
  parseAnnouncementImage,
  parsePlacementSet,
} from './parseAnnouncementFeed';

const base = 'https://api.example.test';
/**
 * Holds just the three fields an item cannot do without; removing or spoiling one of them makes
 * the parser skip the item.
 */
const minimal = { id: 12, title: 'Service notice', placements: ['inbox'] };

function read(extra: Record<string, unknown>) {
  // `extra` is spread last, so it replaces the minimal fields, and a key given as undefined reads
  // the same as an absent one.
  const announcement = parseAnnouncement({ ...minimal, ...extra }, base);
  if (!announcement) throw new Error('expected an announcement');
  return announcement;
}

describe('parseAnnouncementFeed', () => {
  // 2 ** 53 is 9007199254740992, one above the largest safe integer, so it counts as unreadable
  // and gives 0 like the string and the fraction.
  it.each<[string, unknown, number]>([
    ['-3', -3, 0],
    ['0', 0, 0],
    ['2.5', 2.5, 0],
    ['the string 4', '4', 0],
    ['absent', undefined, 0],
    ['beyond the safe integers', 2 ** 53, 0],
    ['7', 7, 7],
  ])('reads an unread_count of %s as %d', (_case, unread, expected) => {
    expect(parseAnnouncementFeed({ items: [], unread_count: unread }, base).unreadCount).toBe(expected);
  });

  it('keeps the readable items in the server order and skips the others', () => {
    const feed = parseAnnouncementFeed(
      {
        items: [
          { ...minimal, id: 3 },
          { id: 0, title: 'x', placements: ['inbox'] },
          'not an object',
          { ...minimal, id: 1 },
        ],
        unread_count: 1,
        other: true,
      },
      base,
    );
    // Id 0 fails the positive check and the text is no object, which leaves 3 and 1. They stay in
    // that order because the parser filters without sorting.
    expect(feed.items.map((item) => item.id)).toEqual([3, 1]);
  });

  it('reads an empty item list as an empty feed', () => {
    expect(parseAnnouncementFeed({ items: [] }, base).items).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an array', [minimal]],
    ['an object without items', { unread_count: 2 }],
    ['items that are not an array', { items: { 0: minimal } }],
    ['a text', '{"items": []}'],
    ['null', null],
  ])('refuses %s as a broken contract', (_case, body) => {
    // Jest compares only the message when `toThrow` is given an error object, so this checks the
    // message built from the label, not the class.
    expect(() => parseAnnouncementFeed(body, base)).toThrow(new MalformedResponse('announcements'));
  });
});

describe('parseAnnouncement', () => {
  // Each row spoils one required field and leaves the others valid. 2 ** 53 + 2 is a whole number
  // that a double holds exactly, yet it is refused for lying outside the safe range.
  it.each<[string, Record<string, unknown>]>([
    ['id 0', { id: 0 }],
    ['a negative id', { id: -4 }],
    ['the id as a string', { id: '12' }],
    ['a fractional id', { id: 12.5 }],
    ['an id beyond the safe integers', { id: 2 ** 53 + 2 }],
    ['a title of spaces', { title: '   ' }],
    ['a title that is not a text', { title: 5 }],
    ['placements of no known name', { placements: ['Popup', 'feed'] }],
    ['placements that are not an array', { placements: 'inbox' }],
  ])('skips an item with %s', (_case, extra) => {
    expect(parseAnnouncement({ ...minimal, ...extra }, base)).toBeUndefined();
  });

  it('skips a value that is not an object', () => {
    // An array is also an object to `typeof`, so it needs its own case even with a valid item
    // inside.
    expect(parseAnnouncement([minimal], base)).toBeUndefined();
    expect(parseAnnouncement(null, base)).toBeUndefined();
  });

  it('reads a minimal item with every default', () => {
    const a = read({});
    expect(a).toMatchObject({
      id: 12,
      revision: 1,
      title: 'Service notice',
      body: '',
      category: 'notice',
      severity: 'info',
      popupFrequency: 'untilDismissed',
      image: undefined,
      button: undefined,
      publishedAt: undefined,
      seen: false,
      showPopup: true,
    });
    // `dismissed` is a set, so it is spread into an array and compared apart from the plain
    // fields.
    expect([...a.dismissed]).toEqual([]);
  });

  it('trims the title and body', () => {
    expect(read({ title: '  خبر  ', body: '\n متن \t' })).toMatchObject({ title: 'خبر', body: 'متن' });
  });

  // The revision has no lower bound: -1 and 0 are kept as sent, and only a value that is not a
  // safe integer becomes 1.
  it.each<[string, unknown, number]>([
    ['missing', undefined, 1],
    ['the string 2', '2', 1],
    ['-1', -1, -1],
    ['0', 0, 0],
    ['5', 5, 5],
  ])('reads a revision %s as %d', (_case, revision, expected) => {
    expect(read({ revision }).revision).toBe(expected);
  });

  // Names match exactly, so "Promo" is unknown and falls back to "notice" rather than being
  // lowercased.
  it.each<[unknown, string]>([
    ['Promo', 'notice'],
    ['promo', 'promo'],
    ['incident', 'incident'],
    [3, 'notice'],
  ])('reads the category %p as %s', (category, expected) => {
    expect(read({ category }).category).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['critical', 'critical'],
    ['warning', 'warning'],
    ['Critical', 'info'],
    [null, 'info'],
  ])('reads the severity %p as %s', (severity, expected) => {
    expect(read({ severity }).severity).toBe(expected);
  });

  // Only the exact text "daily" is recognised. "until_dismissed" gets its result through the
  // fallback, as any other value would.
  it.each<[unknown, string]>([
    ['daily', 'daily'],
    ['DAILY', 'untilDismissed'],
    [undefined, 'untilDismissed'],
    ['until_dismissed', 'untilDismissed'],
  ])('reads the popup frequency %p as %s', (frequency, expected) => {
    expect(read({ popup_frequency: frequency }).popupFrequency).toBe(expected);
  });

  // 10:00 at +03:30 is 06:30 UTC, so the offset is applied and not cut off. The number is refused
  // before any date parsing because only strings are read, and the far-off years parse as dates
  // but cannot be shown.
  it.each<[string, unknown, Date | undefined]>([
    ['with an offset', '2025-03-20T10:00:00+03:30', new Date('2025-03-20T06:30:00Z')],
    ['in UTC', '2025-03-20T10:00:00Z', new Date('2025-03-20T10:00:00Z')],
    ['that is no date', 'next Tuesday', undefined],
    ['that is a number', 1742450400, undefined],
    ['of the placeholder 0001-01-01', '0001-01-01T00:00:00Z', undefined],
    ['of the year 500', '0500-06-01T00:00:00Z', undefined],
    ['of the year 3800', '3800-01-01T00:00:00Z', undefined],
    ['of 9999-12-31', '9999-12-31T23:59:59Z', undefined],
  ])('reads a published_at %s', (_case, text, expected) => {
    expect(read({ published_at: text }).publishedAt).toEqual(expected);
  });

  // The two flags lean opposite ways: `seen` needs exactly true, while `showPopup` turns off only
  // on exactly false. So the string "true" leaves an item unseen, and null or 0 still lets the
  // popup show.
  it.each<[string, unknown, { seen: boolean; dismissed: string[]; showPopup: boolean }]>([
    ['missing', undefined, { seen: false, dismissed: [], showPopup: true }],
    ['not an object', 'seen', { seen: false, dismissed: [], showPopup: true }],
    ['seen as the string true', { seen: 'true' }, { seen: false, dismissed: [], showPopup: true }],
    ['seen true', { seen: true }, { seen: true, dismissed: [], showPopup: true }],
    ['show_popup null', { show_popup: null }, { seen: false, dismissed: [], showPopup: true }],
    ['show_popup 0', { show_popup: 0 }, { seen: false, dismissed: [], showPopup: true }],
    ['show_popup false', { show_popup: false }, { seen: false, dismissed: [], showPopup: false }],
    ['dismissed banner', { dismissed: ['banner'] }, { seen: false, dismissed: ['banner'], showPopup: true }],
  ])('reads a state %s', (_case, state, expected) => {
    const a = read({ state });
    expect({ seen: a.seen, dismissed: [...a.dismissed], showPopup: a.showPopup }).toEqual(expected);
  });

  it('keeps the item when only its picture or button is bad', () => {
    // The picture fails because its url is a full address instead of a server path, the button
    // because its url is empty. `read` would throw if either one cost the whole item.
    const a = read({ image: { url: 'https://cdn.example/x.png' }, button: { label: 'Go', url: '' } });
    expect(a.image).toBeUndefined();
    expect(a.button).toBeUndefined();
  });
});

describe('parsePlacementSet', () => {
  // Results follow the order of the app's own placement list, not the input: "dashboard" before
  // "popup" comes back as popup, dashboard. Duplicates collapse, and unknown names and other types
  // fall away.
  it.each<[unknown, string[]]>([
    [
      ['inbox', 'inbox', 5, 'banner'],
      ['banner', 'inbox'],
    ],
    [
      ['dashboard', 'popup'],
      ['popup', 'dashboard'],
    ],
    [['Banner', 'feed', null], []],
    ['inbox', []],
    [{ 0: 'inbox' }, []],
    [undefined, []],
  ])('reads %p as %p', (value, expected) => {
    expect([...parsePlacementSet(value)]).toEqual(expected);
  });
});

describe('parseAnnouncementImage', () => {
  // The pattern is anchored at both ends and allows 1 to 128 letters, digits, underscores or
  // hyphens after the fixed path, so 129 characters is the first length to fail.
  it.each<[string, unknown]>([
    ['a point in its last segment', '/v1/announcements/images/banner.png'],
    ['a scheme and host', 'https://api.example.test/v1/announcements/images/abc'],
    ['a query', '/v1/announcements/images/abc?size=2'],
    ['a fragment', '/v1/announcements/images/abc#x'],
    ['a surrounding blank', ' /v1/announcements/images/abc'],
    ['a longer path', '/v1/announcements/images/abc/def'],
    ['an empty last segment', '/v1/announcements/images/'],
    ['a last segment of 129 characters', `/v1/announcements/images/${'a'.repeat(129)}`],
    ['a url that is not a text', 42],
  ])('drops a url with %s', (_case, url) => {
    expect(parseAnnouncementImage({ url }, base)).toBeUndefined();
  });

  it('makes a picture path absolute on the API server', () => {
    // The last segment has 13 + 100 = 113 characters, within the limit of 128. The base ends in a
    // slash here to show that it is stripped and the result has no double slash.
    const image = parseAnnouncementImage(
      { url: `/v1/announcements/images/Spring_sale-2${'x'.repeat(100)}`, width: 1200, height: '600' },
      `${base}/`,
    );
    expect(image?.url).toBe(`${base}/v1/announcements/images/Spring_sale-2${'x'.repeat(100)}`);
    expect(image?.width).toBe(1200);
    expect(image?.height).toBeUndefined();
  });

  it('keeps the size whatever its sign, and drops fractions', () => {
    // Only whole numbers pass, with no range check, so code that lays out the picture cannot count
    // on a positive width or height.
    const image = parseAnnouncementImage({ url: '/v1/announcements/images/a', width: -3, height: 2.5 }, base);
    expect(image).toMatchObject({ width: -3, height: undefined });
  });

  it('drops a value that is not an object', () => {
    expect(parseAnnouncementImage('/v1/announcements/images/a', base)).toBeUndefined();
  });
});

describe('parseAnnouncementButton', () => {
  it.each<[string, unknown, { label: string; url: string } | undefined]>([
    ['a label with spaces around it', { label: '  خرید  ', url: '/trial' }, { label: 'خرید', url: '/trial' }],
    ['an empty url', { label: 'Go', url: '' }, undefined],
    ['a url of blanks', { label: 'Go', url: '   ' }, undefined],
    ['a missing label', { url: '/trial' }, undefined],
    ['a label that is a number', { label: 4, url: '/trial' }, undefined],
    ['a value that is not an object', 'Go', undefined],
  ])('reads %s', (_case, value, expected) => {
    const button = parseAnnouncementButton(value);
    // Copies out just the label and url, and keeps undefined as it is, so a dropped button cannot
    // pass for one with empty fields.
    expect(button === undefined ? undefined : { label: button.label, url: button.url }).toEqual(expected);
  });
});
