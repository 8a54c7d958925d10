/*
 * Builds the JSON bodies that tests hand out as service answers. Each builder passes a complete
 * default object and the caller's changes to one merging helper, so a test names just the fields
 * it cares about.
 */
import type { JsonObject } from '@/core/failures/jsonFields';

/** A customer JSON as the service sends it; fields may be replaced or removed (undefined). */
export function customerJson(changes: JsonObject = {}): JsonObject {
  return withChanges(
    {
      id: 1001,
      telegram_linked: false,
      created_at: '2025-03-14T09:30:00Z',
      email: 'sara@example.com',
      display_name: 'Sara',
      phone: null,
    },
    changes,
  );
}

export function tokensJson(changes: JsonObject = {}): JsonObject {
  return withChanges(
    {
      access_token: 'access-1',
      refresh_token: 'refresh-1',
      token_type: 'bearer',
      expires_at: '2030-01-01T00:00:00Z',
    },
    changes,
  );
}

/**
 * Both defaults are built anew on every call, so a test may alter the result without touching
 * another one. The arguments replace a whole part rather than merging into it.
 */
export function sessionJson(
  user: JsonObject = customerJson(),
  tokens: JsonObject = tokensJson(),
): JsonObject {
  return { user, tokens };
}

export function challengeJson(changes: JsonObject = {}): JsonObject {
  return withChanges({ challenge_id: 7, expires_in_seconds: 600, resend_after_seconds: 60 }, changes);
}

export function telegramStartJson(changes: JsonObject = {}): JsonObject {
  return withChanges(
    {
      request_id: 42,
      telegram_link: 'https://t.me/KalvorBot?start=login_42',
      poll_token: 'poll-42',
      expires_at: '2030-01-01T00:05:00Z',
      poll_interval_seconds: 3,
    },
    changes,
  );
}

function withChanges(base: JsonObject, changes: JsonObject): JsonObject {
  const out: JsonObject = { ...base, ...changes };
  // Spreading keeps a key whose value is undefined, so it is deleted here: `{ email: undefined }`
  // gives an object without `email`, while null stays as a value.
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete out[key];
  return out;
}
