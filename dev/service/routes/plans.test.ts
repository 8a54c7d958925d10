import { startDemoService, type DemoService } from '../service';
import { ACTIVE_PLAN_ID, EXPIRING_SOON_PLAN_ID } from '../seed/plans';

let service: DemoService;

beforeAll(async () => {
  service = await startDemoService();
});
afterAll(() => service.close());

const returning = { Authorization: 'Bearer demo-access-returning' };

async function get(path: string, headers: Record<string, string> = returning) {
  const response = await fetch(`${service.baseUrl}${path}`, { headers });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('plan routes', () => {
  it('pages the user’s plans', async () => {
    const { status, body } = await get('/v1/me/plans?limit=1&offset=1');
    expect(status).toBe(200);
    expect(body).toMatchObject({ total: 9, limit: 1, offset: 1 });
    expect((body.items as { id: number }[]).map((item) => item.id)).toEqual([EXPIRING_SOON_PLAN_ID]);
  });

  it('derives the remaining counts from the expiry', async () => {
    const { body } = await get(`/v1/me/plans/${ACTIVE_PLAN_ID}`);
    expect(body).toMatchObject({ remaining_days: 18, remaining_hours: 18 * 24 + 5 });
  });

  it.each([['/v1/me/plans?limit=0'], ['/v1/me/plans?limit=abc'], ['/v1/me/plans?offset=-1']])(
    'refuses the page query of %s',
    async (path) => {
      expect((await get(path)).status).toBe(422);
    },
  );

  it.each([['/v1/me/plans/abc'], ['/v1/me/plans/1.5'], ['/v1/me/plans/-4101']])(
    'answers %s as no such plan',
    async (path) => {
      const { status, body } = await get(path);
      expect(status).toBe(404);
      expect(body).toMatchObject({ error: { code: 'plan_not_found' } });
    },
  );

  it('needs a signed-in user for plans but not for offers', async () => {
    expect((await get('/v1/me/plans', {})).status).toBe(401);
    expect((await get('/v1/plans', {})).status).toBe(200);
  });
});
