import { errorAnswer, json } from '../answer';
import { authenticated } from '../auth';
import type { DemoContext } from '../context';
import type { RouteModule } from '../router';
import { seedCatalog, seedPlans, type DemoPlan } from '../seed/plans';

const hourMs = 3_600_000;
const maxLimit = 100;

/** Each account's plans, seeded when the service starts; other route files may change them. */
export class PlanBook {
  private readonly plans = new Map<number, DemoPlan[]>();

  constructor(seed: ReadonlyMap<number, readonly DemoPlan[]>) {
    this.replaceAll(seed);
  }

  /** Forgets every change: the plans are `seed` again. */
  replaceAll(seed: ReadonlyMap<number, readonly DemoPlan[]>): void {
    this.plans.clear();
    for (const [accountId, plans] of seed) this.plans.set(accountId, [...plans]);
  }

  of(accountId: number): readonly DemoPlan[] {
    return this.plans.get(accountId) ?? [];
  }

  find(accountId: number, planId: number): DemoPlan | undefined {
    return this.of(accountId).find((plan) => plan.id === planId);
  }

  /** Replaces the plan with the same id, or adds it. */
  put(accountId: number, plan: DemoPlan): void {
    const plans = this.plans.get(accountId) ?? [];
    const at = plans.findIndex((known) => known.id === plan.id);
    if (at < 0) plans.push(plan);
    else plans[at] = plan;
    this.plans.set(accountId, plans);
  }
}

const books = new WeakMap<DemoContext, PlanBook>();

/** The plan book of one service instance (for routes that register addresses, and for tests). */
export function plansOf(context: DemoContext): PlanBook {
  let book = books.get(context);
  if (!book) {
    book = new PlanBook(seedPlans(context.now()));
    books.set(context, book);
  }
  return book;
}

/** The wire form of a plan; remaining counts follow the expiry when there is one. */
export function planJson(plan: DemoPlan, now: Date): Record<string, unknown> {
  const left = plan.expiresAt ? Math.max(0, plan.expiresAt.getTime() - now.getTime()) : undefined;
  return {
    id: plan.id,
    plan_name: plan.planName,
    status: plan.status,
    purchased_at: plan.purchasedAt.toISOString(),
    activated_at: plan.activatedAt?.toISOString() ?? null,
    expires_at: plan.expiresAt?.toISOString() ?? null,
    remaining_days: left === undefined ? (plan.remainingDays ?? null) : Math.floor(left / (24 * hourMs)),
    remaining_hours: left === undefined ? (plan.remainingHours ?? null) : Math.ceil(left / hourMs),
    trial: plan.trial ?? false,
    can_register_ip: plan.canRegisterIp,
    region: plan.region ?? null,
    primary_dns: plan.primaryDns ?? null,
    secondary_dns: plan.secondaryDns ?? null,
    registered_ip: plan.registeredIp
      ? { address: plan.registeredIp.address, registered_at: plan.registeredIp.registeredAt.toISOString() }
      : null,
  };
}

/** A query number in [min, max], its default when absent; undefined when it is given but unusable. */
function pageNumber(text: string | null, fallback: number, min: number, max: number): number | undefined {
  if (text === null) return fallback;
  if (!/^[0-9]{1,6}$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? value : undefined;
}

/** The user's plans (paged), one plan, and the public offer catalog. */
export const planRoutes: RouteModule = (context) => {
  const book = plansOf(context);
  context.control.onReset(() => book.replaceAll(seedPlans(context.now())));
  return [
    {
      method: 'GET',
      path: '/v1/me/plans',
      handle: authenticated((request, ctx, account) => {
        const limit = pageNumber(request.query.get('limit'), 50, 1, maxLimit);
        const offset = pageNumber(request.query.get('offset'), 0, 0, Number.MAX_SAFE_INTEGER);
        if (limit === undefined || offset === undefined) {
          return errorAnswer(422, 'validation_error', { fields: { limit: 'invalid', offset: 'invalid' } });
        }
        const plans = book.of(account.id);
        const now = ctx.now();
        return json({
          items: plans.slice(offset, offset + limit).map((plan) => planJson(plan, now)),
          total: plans.length,
          limit,
          offset,
        });
      }),
    },
    {
      method: 'GET',
      path: '/v1/me/plans/:id',
      handle: authenticated((request, ctx, account) => {
        const id = request.params.id ?? '';
        const plan = /^[0-9]{1,15}$/.test(id) ? book.find(account.id, Number(id)) : undefined;
        return plan ? json(planJson(plan, ctx.now())) : errorAnswer(404, 'plan_not_found');
      }),
    },
    { method: 'GET', path: '/v1/plans', handle: () => json(seedCatalog()) },
  ];
};
