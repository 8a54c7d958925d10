/*
 * Lets a test read and steer the sign-in desk over HTTP-like requests. The handler matches the
 * action text, checks the JSON body against a table of allowed keys, and passes the result to the
 * desk, which holds all the state. Setting changes are partial: fields the body leaves out keep
 * their current value. Refused input is answered with an error before the desk is touched.
 */
import { errorAnswer, json, noContent, type DemoAnswer, type DemoRequest } from '../answer';
import { RETURNING_USER_ID } from '../seed/accounts';
import type { SignInDesk } from './signInDesk';
import type { SignInMethodsSetting, SignInTimings, UnavailableChannels } from './signInSettings';

/**
 * Drops `readonly` so that readFields can fill the object key by key, and makes every field
 * optional because a body may name just some.
 */
type Fields<T> = { -readonly [K in keyof T]?: T[K] };

/**
 * Arrays are objects too, so they are excluded by hand. The PUT actions turn undefined into a 400,
 * while a Telegram approval without a body falls back to its default account.
 */
function objectBody(request: DemoRequest): Record<string, unknown> | undefined {
  const { body } = request;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** Copies the listed snake_case keys of a body onto camelCase fields, each checked by `valid`. */
function readFields<T>(
  body: Record<string, unknown>,
  keys: Readonly<Record<string, keyof T>>,
  valid: (value: unknown) => boolean,
): Fields<T> | undefined {
  const fields: Fields<T> = {};
  // One unknown key or refused value rejects the whole body, so a setting is never half applied.
  // An empty object passes and changes nothing.
  for (const [wire, value] of Object.entries(body)) {
    const field = keys[wire];
    if (field === undefined || !valid(value)) return undefined;
    fields[field] = value as T[keyof T];
  }
  return fields;
}

const isFlag = (value: unknown) => typeof value === 'boolean';
/**
 * Zero passes. This check also covers code_attempts, which is a count and not a time.
 */
const isSeconds = (value: unknown) => Number.isSafeInteger(value) && (value as number) >= 0;

const methodKeys: Readonly<Record<string, keyof SignInMethodsSetting>> = {
  telegram: 'telegram',
  email: 'email',
  phone: 'phone',
  google_android_server_client_id: 'googleAndroidServerClientId',
};

const timingKeys: Readonly<Record<string, keyof SignInTimings>> = {
  code_lifetime_seconds: 'codeLifetimeSeconds',
  resend_after_seconds: 'resendAfterSeconds',
  code_attempts: 'codeAttempts',
  reset_link_lifetime_seconds: 'resetLinkLifetimeSeconds',
  telegram_lifetime_seconds: 'telegramLifetimeSeconds',
  telegram_poll_interval_seconds: 'telegramPollIntervalSeconds',
};

const channelKeys: Readonly<Record<string, keyof UnavailableChannels>> = {
  email: 'email',
  sms: 'sms',
  telegram: 'telegram',
};

/**
 * Without an address the whole outbox is listed. Absent codes and links become null because JSON
 * would drop undefined keys.
 */
function outboxJson(desk: SignInDesk, to: string | null): DemoAnswer {
  return json(
    desk.sent(to ?? undefined).map((message) => ({
      kind: message.kind,
      channel: message.channel,
      to: message.to,
      challenge_id: message.challengeId,
      code: message.code ?? null,
      link: message.link ?? null,
      sent_at: message.sentAt,
    })),
  );
}

function telegramAction(desk: SignInDesk, request: DemoRequest, id: string, action: string): DemoAnswer {
  // "last" with no request yet, or an id that is not one to nine digits, ends as undefined and so
  // as 404.
  const requestId =
    id === 'last' ? desk.lastTelegramRequest()?.id : /^\d{1,9}$/.test(id) ? Number(id) : undefined;
  if (requestId === undefined) return errorAnswer(404, 'not_found');
  let done: boolean;
  switch (action) {
    case 'approve': {
      // A missing or null account_id means the returning user. For a link request the desk ignores
      // this value and uses the account that asked.
      const accountId = objectBody(request)?.['account_id'] ?? RETURNING_USER_ID;
      if (!Number.isSafeInteger(accountId)) return errorAnswer(400, 'bad_account_id');
      done = desk.approveTelegram(requestId, accountId as number);
      break;
    }
    case 'deny':
      done = desk.denyTelegram(requestId);
      break;
    case 'expire':
      done = desk.expireTelegram(requestId);
      break;
    default:
      return errorAnswer(404, 'not_found');
  }
  // A well-formed id that no request has also lands here as 409, not 404, since the desk answers
  // false for it.
  return done ? noContent() : errorAnswer(409, 'not_pending');
}

/**
 * The sign-in part of the control API, under "/__control/":
 * GET outbox (?to=), GET outbox/last-code?to=, PUT sign-in/methods,
 * PUT sign-in/timings, PUT sign-in/unavailable, GET telegram/requests,
 * POST telegram/requests/<id or "last">/approve ({"account_id"}), …/deny, …/expire.
 * Gives undefined for an action that is not one of these.
 */
export function handleSignInControl(
  request: DemoRequest,
  action: string,
  desk: SignInDesk,
): DemoAnswer | undefined {
  // Matched before the switch because the id varies. An unknown verb in this shape gets a 404 from
  // telegramAction, not undefined.
  const telegram = /^POST telegram\/requests\/([^/]+)\/([a-z]+)$/.exec(action);
  if (telegram) return telegramAction(desk, request, telegram[1] as string, telegram[2] as string);
  const body = objectBody(request);
  switch (action) {
    case 'GET outbox':
      return outboxJson(desk, request.query.get('to'));
    case 'GET outbox/last-code': {
      const code = desk.lastCode(request.query.get('to') ?? '');
      return code === undefined ? errorAnswer(404, 'no_code') : json({ code });
    }
    case 'PUT sign-in/methods': {
      const isMethod = (value: unknown) => isFlag(value) || typeof value === 'string' || value === null;
      const fields = body && readFields<SignInMethodsSetting>(body, methodKeys, isMethod);
      if (!fields) return errorAnswer(400, 'bad_methods');
      desk.setMethods(fields);
      return noContent();
    }
    case 'PUT sign-in/timings': {
      const fields = body && readFields<SignInTimings>(body, timingKeys, isSeconds);
      if (!fields) return errorAnswer(400, 'bad_timings');
      desk.setTimings(fields);
      return noContent();
    }
    case 'PUT sign-in/unavailable': {
      const fields = body && readFields<UnavailableChannels>(body, channelKeys, isFlag);
      if (!fields) return errorAnswer(400, 'bad_channels');
      desk.setUnavailable(fields);
      return noContent();
    }
    case 'GET telegram/requests':
      return json(
        desk.telegramRequests().map((r) => ({
          request_id: r.id,
          mode: r.mode,
          status: r.status,
          start_payload: r.startPayload,
          expires_at: new Date(r.expiresAt).toISOString(),
        })),
      );
    default:
      return undefined;
  }
}
