import { startDemoService, type DemoService } from '../service';
import {
  DAILY_POPUP_ID,
  HOME_POPUP_ID,
  PLAN_OFFER_ID,
  READ_NOTICE_ID,
  WELCOME_BANNER_ID,
} from '../seed/announcements';

let service: DemoService;

beforeAll(async () => {
  service = await startDemoService({ controlApi: true });
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

const returning = { Authorization: 'Bearer demo-access-returning' };

interface Feed {
  items: { id: unknown; state?: { seen: boolean; dismissed: string[]; show_popup: boolean } }[];
  unread_count: number;
}

async function feed(path = '/v1/me/announcements', headers: Record<string, string> = returning) {
  const response = await fetch(`${service.baseUrl}${path}`, { headers });
  return (await response.json()) as Feed;
}

function report(id: number | string, event: string, body: unknown) {
  return fetch(`${service.baseUrl}/v1/me/announcements/${id}/${event}`, {
    method: 'POST',
    headers: { ...returning, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const stateOf = (body: Feed, id: number) => body.items.find((item) => item.id === id)?.state;

describe('announcement routes', () => {
  it('gives the sign-in screen its own items, without a user state', async () => {
    const body = await feed('/v1/announcements', {});
    expect(body.items.map((item) => item.id)).toContain(WELCOME_BANNER_ID);
    expect(body.items.map((item) => item.id)).not.toContain(HOME_POPUP_ID);
    expect(body.items.every((item) => item.state === undefined)).toBe(true);
    expect(body.unread_count).toBe(0);
  });

  it('gives the signed-in user their state and unread count, and needs a token', async () => {
    const body = await feed();
    expect(stateOf(body, READ_NOTICE_ID)).toEqual({ seen: true, dismissed: [], show_popup: true });
    expect(body.unread_count).toBe(4);
    expect((await fetch(`${service.baseUrl}/v1/me/announcements`)).status).toBe(401);
  });

  it('records events: seen lowers the count, a dismissed popup stops coming', async () => {
    expect((await report(PLAN_OFFER_ID, 'seen', { placement: 'inbox' })).status).toBe(204);
    expect((await report(HOME_POPUP_ID, 'dismissed', { placement: 'popup' })).status).toBe(204);
    const body = await feed();
    expect(body.unread_count).toBe(3);
    expect(stateOf(body, HOME_POPUP_ID)).toEqual({ seen: false, dismissed: ['popup'], show_popup: false });
  });

  it('shows a daily popup again only on another day', async () => {
    await report(DAILY_POPUP_ID, 'seen', { placement: 'popup' });
    expect(stateOf(await feed(), DAILY_POPUP_ID)?.show_popup).toBe(false);
  });

  it.each<[string, number | string, string, unknown, number]>([
    ['an unknown event', PLAN_OFFER_ID, 'liked', { placement: 'inbox' }, 404],
    ['an unknown announcement', 999, 'seen', { placement: 'inbox' }, 404],
    ['an id that is no number', 'x1', 'seen', { placement: 'inbox' }, 404],
    ['no placement', PLAN_OFFER_ID, 'seen', {}, 422],
    ['an unknown placement', PLAN_OFFER_ID, 'seen', { placement: 'feed' }, 422],
  ])('refuses %s', async (_case, id, event, body, status) => {
    expect((await report(id, event, body)).status).toBe(status);
  });

  it('swaps the items through the control and restores them on reset', async () => {
    const swap = (body: unknown) =>
      fetch(`${service.baseUrl}/__control/announcements`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    await swap({ items: [{ id: 7, title: 'x', placements: ['inbox'] }] });
    expect(await feed()).toEqual({
      items: [
        { id: 7, title: 'x', placements: ['inbox'], state: { seen: false, dismissed: [], show_popup: true } },
      ],
      unread_count: 1,
    });
    await swap([1, 2]);
    expect(await feed('/v1/announcements', {})).toEqual([1, 2]);
    await report(PLAN_OFFER_ID, 'seen', { placement: 'inbox' });
    await fetch(`${service.baseUrl}/__control/reset`, { method: 'POST' });
    expect((await feed()).unread_count).toBe(4);
  });

  it('answers a picture as a PNG and an unknown one with 404', async () => {
    const picture = await fetch(`${service.baseUrl}/v1/announcements/images/spring-sale`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect((await fetch(`${service.baseUrl}/v1/announcements/images/nothing`)).status).toBe(404);
  });
});
