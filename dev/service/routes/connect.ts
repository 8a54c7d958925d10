import { errorAnswer, invalidBody, json, type DemoAnswer } from '../answer';
import { authenticated } from '../auth';
import type { DemoContext } from '../context';
import type { RouteModule } from '../router';
import type { DemoPlan } from '../seed/plans';
import { plansOf } from './plans';

/** Registrations one account may attempt per plan in a window before the service refuses. */
const attemptsPerWindow = 10;
const windowMs = 60_000;
const longestKey = 200;

/** The first answer to one Idempotency-Key, kept so that a repeat gets it again. */
interface KeptAnswer {
  readonly planId: number;
  readonly confirmReplace: boolean;
  readonly answer: DemoAnswer;
}

function usableAt(plan: DemoPlan, now: Date): boolean {
  return (
    plan.status === 'active' &&
    plan.primaryDns !== undefined &&
    (plan.expiresAt === undefined || plan.expiresAt.getTime() > now.getTime())
  );
}

function idempotencyKeyOf(header: string | string[] | undefined): string | undefined {
  return typeof header === 'string' && header.length > 0 && header.length <= longestKey ? header : undefined;
}

/**
 * The address check and the registration of the caller's address for a plan.
 * The caller's address is the one the control's whoami switch gives.
 */
export const connectRoutes: RouteModule = (context) => {
  const book = plansOf(context);
  const kept = new Map<string, KeptAnswer>();
  const attempts = new Map<string, number[]>();
  context.control.onReset(() => {
    kept.clear();
    attempts.clear();
  });

  /** Undefined when the attempt may go on (it is counted), else the refusal with its wait. */
  function rateRefusal(accountId: number, planId: number, now: Date): DemoAnswer | undefined {
    const slot = `${accountId}/${planId}`;
    const recent = (attempts.get(slot) ?? []).filter((at) => at > now.getTime() - windowMs);
    attempts.set(slot, recent);
    const oldest = recent[0];
    if (recent.length < attemptsPerWindow || oldest === undefined) {
      recent.push(now.getTime());
      return undefined;
    }
    const seconds = Math.max(1, Math.ceil((oldest + windowMs - now.getTime()) / 1000));
    return errorAnswer(
      429,
      'rate_limited',
      { retry_after_seconds: seconds },
      { 'Retry-After': String(seconds) },
    );
  }

  function register(
    ctx: DemoContext,
    accountId: number,
    plan: DemoPlan,
    confirmReplace: boolean,
  ): DemoAnswer {
    const now = ctx.now();
    if (!usableAt(plan, now)) return errorAnswer(403, 'plan_not_usable');
    const whoami = ctx.control.whoami;
    if (!whoami.usable || whoami.address === null) {
      return errorAnswer(422, 'address_not_public', { reason: whoami.reason });
    }
    const registered = plan.registeredIp;
    const elsewhere = registered !== undefined && registered.address !== whoami.address;
    if (elsewhere && !confirmReplace) {
      return errorAnswer(409, 'access_replace_required', {
        registered_at: registered.registeredAt.toISOString(),
        registered_via: registered.via ?? 'app',
      });
    }
    book.put(accountId, {
      ...plan,
      registeredIp: { address: whoami.address, registeredAt: now, via: 'app' },
    });
    return json({
      address: whoami.address,
      effective_within_seconds: ctx.control.registrationDelaySeconds,
      replaced: elsewhere,
      primary_dns: plan.primaryDns ?? null,
      secondary_dns: plan.secondaryDns ?? null,
    });
  }

  return [
    {
      method: 'GET',
      path: '/v1/connectivity/whoami',
      handle: authenticated((_request, ctx) => json({ ...ctx.control.whoami })),
    },
    {
      method: 'POST',
      path: '/v1/me/plans/:id/connect',
      handle: authenticated((request, ctx, account) => {
        const id = request.params.id ?? '';
        const plan = /^[0-9]{1,15}$/.test(id) ? book.find(account.id, Number(id)) : undefined;
        if (!plan) return errorAnswer(404, 'plan_not_found');
        const key = idempotencyKeyOf(request.headers['idempotency-key']);
        if (key === undefined) return errorAnswer(400, 'idempotency_key_required');
        const confirmReplace = (request.body as { confirm_replace?: unknown } | undefined)?.confirm_replace;
        if (typeof confirmReplace !== 'boolean') return invalidBody('confirm_replace');

        const slot = `${account.id}/${key}`;
        const first = kept.get(slot);
        const confirming =
          first !== undefined &&
          first.planId === plan.id &&
          !first.confirmReplace &&
          confirmReplace &&
          first.answer.status === 409;
        if (first !== undefined && !confirming) {
          const same = first.planId === plan.id && first.confirmReplace === confirmReplace;
          return same ? first.answer : errorAnswer(422, 'idempotency_key_reused');
        }
        const refusal = rateRefusal(account.id, plan.id, ctx.now());
        if (refusal) return refusal;
        const answer = register(ctx, account.id, plan, confirmReplace);
        kept.set(slot, { planId: plan.id, confirmReplace, answer });
        return answer;
      }),
    },
  ];
};
