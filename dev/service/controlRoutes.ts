/*
 * Translates HTTP requests under the control prefix into calls on `DemoControl`. The method and
 * the rest of the path form one action string that picks a case; actions not listed go to the
 * sign-in control, and 404 follows if that has no answer either. Bodies arrive as unknown JSON, so
 * the readers below check them and return undefined on a bad shape, which the cases turn into a
 * 400 or 404 before any state changes.
 */
import { errorAnswer, json, noContent, type DemoAnswer, type DemoRequest } from './answer';
import type { DemoControl, Fault, FaultOptions } from './control';
import { seedAccountIds } from './seed/accounts';
import type { DemoWhoami } from './seed/connectivity';
import { handleSignInControl } from './signIn/signInControlRoutes';

/** Prefix of the control API that a browser test uses when it cannot reach the in-process handle. */
export const CONTROL_PREFIX = '/__control/';

/**
 * POST /__control/reset, POST /__control/faults {path, fault, method?, times?},
 * PUT /__control/app-status (any JSON), PUT /__control/announcements (any JSON),
 * POST /__control/expire-access-tokens,
 * GET /__control/requests, PUT /__control/whoami {address?, usable?, reason?,
 * country?, asn?}, PUT /__control/registration-delay {seconds}, and the sign-in
 * actions of `handleSignInControl` (outbox, methods, timings, channels, Telegram approvals), and
 * POST /__control/sessions {account} (a seeded account's name or id: a fresh session and its customer),
 * PUT /__control/display-name {account, display_name} (text, or null for none) and
 * PUT /__control/plan-name {account, plan, plan_name}, both until the next reset.
 */
export function handleControl(request: DemoRequest, control: DemoControl): DemoAnswer {
  // "POST /__control/reset" becomes "POST reset", so a known path with the wrong method matches no
  // case.
  const action = `${request.method} ${request.path.slice(CONTROL_PREFIX.length)}`;
  switch (action) {
    case 'POST reset':
      control.reset();
      return noContent();
    case 'POST faults': {
      const rule = readFaultRule(request.body);
      if (!rule) return errorAnswer(400, 'bad_fault');
      control.inject(rule.path, rule.fault, rule.options);
      return noContent();
    }
    case 'PUT app-status':
      control.setAppStatus(request.body);
      return noContent();
    case 'PUT announcements':
      // A body that is absent or not JSON arrives as undefined, which brings the seeded feed back.
      control.setAnnouncementFeed(request.body);
      return noContent();
    case 'POST expire-access-tokens':
      control.expireAccessTokens();
      return noContent();
    case 'GET requests':
      // Only method and path are sent out; the recorded headers and bodies stay inside the
      // process.
      return json(control.requests.map(({ method, path }) => ({ method, path })));
    case 'PUT whoami': {
      const changes = readWhoamiChanges(request.body);
      if (!changes) return errorAnswer(400, 'bad_whoami');
      control.setWhoami(changes);
      return noContent();
    }
    case 'POST sessions': {
      const accountId = seededAccountId(request.body);
      const session = accountId === undefined ? undefined : control.sessionFor(accountId);
      return session ? json(session) : errorAnswer(404, 'unknown_account');
    }
    case 'PUT display-name': {
      const accountId = seededAccountId(request.body);
      // The optional chaining lets a null or absent body through to the checks below instead of
      // throwing.
      const name = (request.body as { display_name?: unknown } | undefined)?.display_name;
      if (accountId === undefined) return errorAnswer(404, 'unknown_account');
      // A missing name is undefined and gets a 400; only an explicit null removes the name, and it
      // is turned into undefined for the control.
      if (name !== null && typeof name !== 'string') return errorAnswer(400, 'bad_display_name');
      return control.renameAccount(accountId, name ?? undefined)
        ? noContent()
        : errorAnswer(404, 'unknown_account');
    }
    case 'PUT plan-name': {
      const accountId = seededAccountId(request.body);
      // Destructuring null or undefined would throw, so an empty object stands in and the checks
      // below answer instead.
      const { plan, plan_name: name } = (request.body ?? {}) as { plan?: unknown; plan_name?: unknown };
      if (accountId === undefined) return errorAnswer(404, 'unknown_account');
      if (!Number.isSafeInteger(plan) || typeof name !== 'string') return errorAnswer(400, 'bad_plan_name');
      return control.renamePlan(accountId, plan as number, name)
        ? noContent()
        : errorAnswer(404, 'unknown_plan');
    }
    case 'PUT registration-delay': {
      const seconds = (request.body as { seconds?: unknown } | undefined)?.seconds;
      // Whole seconds from 0 to 60, both ends included; 2.5 or "5" is refused.
      if (!Number.isInteger(seconds) || (seconds as number) < 0 || (seconds as number) > 60) {
        return errorAnswer(400, 'bad_delay');
      }
      control.setRegistrationDelay(seconds as number);
      return noContent();
    }
    default:
      return handleSignInControl(request, action, control.signIn) ?? errorAnswer(404, 'not_found');
  }
}

function seededAccountId(body: unknown): number | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { account } = body as Record<string, unknown>;
  // A numeric id is passed on without checking that it exists; the control's own lookup reports an
  // unknown one. Only names are resolved here.
  if (typeof account === 'number') return account;
  // `hasOwn` keeps inherited names such as "toString" from passing as accounts.
  return typeof account === 'string' && Object.hasOwn(seedAccountIds, account)
    ? seedAccountIds[account as keyof typeof seedAccountIds]
    : undefined;
}

/**
 * One bad part rejects the whole rule, so nothing half-valid is ever injected.
 */
function readFaultRule(body: unknown): { path: string; fault: Fault; options: FaultOptions } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { path, fault, method, times } = body as Record<string, unknown>;
  // Faults are matched against the full request path by equality, so a pattern or a bare prefix
  // would match no other path.
  if (typeof path !== 'string' || !path.startsWith('/')) return undefined;
  const parsed = readFault(fault);
  if (!parsed) return undefined;
  if (method !== undefined && typeof method !== 'string') return undefined;
  // Zero is refused because such a rule could never fire; leaving `times` out keeps the fault
  // until the next reset.
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return undefined;
  return { path, fault: parsed, options: { method, times: times as number | undefined } };
}

/**
 * Builds a new object with just the fields of its kind, so extra keys in the body are dropped.
 */
function readFault(value: unknown): Fault | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const fault = value as Record<string, unknown>;
  switch (fault.kind) {
    case 'status': {
      const { status, body, headers } = fault;
      if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) return undefined;
      if (headers !== undefined && !isTextRecord(headers)) return undefined;
      return { kind: 'status', status: status as number, body, headers };
    }
    case 'delay':
      // At most one minute, with 60000 itself allowed; 0 is valid too.
      return typeof fault.ms === 'number' && fault.ms >= 0 && fault.ms <= 60_000
        ? { kind: 'delay', ms: fault.ms }
        : undefined;
    case 'brokenBody':
      return { kind: 'brokenBody' };
    case 'hangUp':
      return { kind: 'hangUp' };
    default:
      return undefined;
  }
}

/**
 * The expected type of each accepted key; both the key check and the type check in
 * `readWhoamiChanges` read this table.
 */
const whoamiKeys = {
  address: 'text',
  usable: 'boolean',
  reason: 'text',
  country: 'text',
  asn: 'number',
} as const;

/** Only the known keys, each of its type (null allowed for all but `usable`). */
function readWhoamiChanges(body: unknown): Partial<DemoWhoami> | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  // An empty object is valid and gives no changes, so the current values stay as they are.
  const changes: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    // An unknown key rejects the whole body, so a misspelt one gives a 400 rather than being
    // silently ignored.
    if (!Object.hasOwn(whoamiKeys, key)) return undefined;
    const kind = whoamiKeys[key as keyof typeof whoamiKeys];
    // For example, {"asn": null} fits, while {"usable": null} and {"asn": 1.5} do not.
    const fits =
      kind === 'boolean'
        ? typeof value === 'boolean'
        : value === null || (kind === 'text' ? typeof value === 'string' : Number.isSafeInteger(value));
    if (!fits) return undefined;
    changes[key] = value;
  }
  return changes as Partial<DemoWhoami>;
}

/**
 * An empty object passes, since there is no value to fail the test.
 */
function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.values(value as Record<string, unknown>).every((v) => typeof v === 'string')
  );
}
