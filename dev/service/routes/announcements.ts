import { binary, errorAnswer, invalidBody, json, noContent, textField } from '../answer';
import { authenticated } from '../auth';
import type { DemoContext } from '../context';
import type { RouteModule } from '../router';
import { announcementPicture } from '../seed/announcementPictures';
import {
  seedAnnouncementStates,
  seedAnnouncements,
  type DemoAnnouncement,
  type DemoAnnouncementState,
} from '../seed/announcements';

const placements = ['popup', 'banner', 'inbox', 'dashboard'];
const events = ['seen', 'dismissed', 'clicked'];
const tehranOffsetMs = 12_600_000;

/** One user's state of one announcement; `popupDay` is the Tehran day its popup was last seen. */
interface UserState {
  seen: boolean;
  readonly dismissed: Set<string>;
  popupDay?: string;
}

type Item = Readonly<Record<string, unknown>>;

function tehranDay(now: Date): string {
  return new Date(now.getTime() + tehranOffsetMs).toISOString().slice(0, 10);
}

function isItem(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Each user's seen, dismissed and popup state, from the seed until a reset. */
class AnnouncementStateBook {
  private states = new Map<number, Map<number, UserState>>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.states = new Map(
      [...seedAnnouncementStates()].map(([accountId, seeded]) => [
        accountId,
        new Map([...seeded].map(([id, state]) => [id, fromSeed(state)])),
      ]),
    );
  }

  of(accountId: number, id: number): UserState {
    let user = this.states.get(accountId);
    if (!user) this.states.set(accountId, (user = new Map()));
    let state = user.get(id);
    if (!state) user.set(id, (state = { seen: false, dismissed: new Set() }));
    return state;
  }
}

function fromSeed(state: DemoAnnouncementState): UserState {
  return { seen: state.seen ?? false, dismissed: new Set(state.dismissed) };
}

/** The wire form of an item with the user's state laid over it. */
function withState(item: Item, state: UserState, today: string): Item {
  const daily = item.popup_frequency === 'daily';
  const showPopup = !state.dismissed.has('popup') && !(daily && state.popupDay === today);
  return { ...item, state: { seen: state.seen, dismissed: [...state.dismissed], show_popup: showPopup } };
}

function listsPlacement(item: Item, placement: string): boolean {
  return Array.isArray(item.placements) && item.placements.includes(placement);
}

/**
 * The public feed (sign-in screen), the signed-in user's feed with their state and unread
 * count, their events, and the pictures. The control can swap the items (see `DemoControl`).
 */
export const announcementRoutes: RouteModule = (context) => {
  const seeded = seedAnnouncements(context.now());
  const book = new AnnouncementStateBook();
  context.control.onReset(() => book.reset());

  /** The items shown to an audience, or the swapped answer when it is not a feed of items. */
  const feedFor = (
    ctx: DemoContext,
    audience: DemoAnnouncement['audience'],
  ): { items: Item[] } | { answer: unknown } => {
    const swapped = ctx.control.announcementFeedOverride;
    if (swapped === undefined) {
      return {
        items: seeded.filter((a) => a.audience === 'all' || a.audience === audience).map((a) => a.json),
      };
    }
    if (isItem(swapped) && Array.isArray(swapped.items)) return { items: swapped.items as Item[] };
    return { answer: swapped };
  };

  const knownId = (ctx: DemoContext, id: number): boolean => {
    const feed = feedFor(ctx, 'signedIn');
    return 'items' in feed && feed.items.some((item) => isItem(item) && item.id === id);
  };

  return [
    {
      method: 'GET',
      path: '/v1/announcements',
      handle: (_request, ctx) => {
        const feed = feedFor(ctx, 'signedOut');
        return json('answer' in feed ? feed.answer : { items: feed.items, unread_count: 0 });
      },
    },
    {
      method: 'GET',
      path: '/v1/me/announcements',
      handle: authenticated((_request, ctx, account) => {
        const feed = feedFor(ctx, 'signedIn');
        if ('answer' in feed) return json(feed.answer);
        const today = tehranDay(ctx.now());
        let unread = 0;
        const items = feed.items.map((item) => {
          if (!isItem(item) || typeof item.id !== 'number') return item;
          const state = book.of(account.id, item.id);
          if (listsPlacement(item, 'inbox') && !state.seen && !state.dismissed.has('inbox')) unread += 1;
          return withState(item, state, today);
        });
        return json({ items, unread_count: unread });
      }),
    },
    {
      method: 'POST',
      path: '/v1/me/announcements/:id/:event',
      handle: authenticated((request, ctx, account) => {
        const { id: idText = '', event = '' } = request.params;
        const id = /^[1-9][0-9]{0,15}$/.test(idText) ? Number(idText) : undefined;
        if (!events.includes(event) || id === undefined || !knownId(ctx, id)) {
          return errorAnswer(404, 'announcement_not_found');
        }
        const placement = textField(request.body, 'placement');
        if (placement === undefined || !placements.includes(placement)) return invalidBody('placement');
        const state = book.of(account.id, id);
        if (event === 'dismissed') state.dismissed.add(placement);
        else state.seen = true;
        if (event === 'seen' && placement === 'popup') state.popupDay = tehranDay(ctx.now());
        return noContent();
      }),
    },
    {
      method: 'GET',
      path: '/v1/announcements/images/:name',
      handle: (request) => {
        const png = announcementPicture(request.params.name ?? '');
        return png ? binary('image/png', png) : errorAnswer(404, 'image_not_found');
      },
    },
  ];
};
