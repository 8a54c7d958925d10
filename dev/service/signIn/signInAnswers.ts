import { customerJson } from '../accounts';
import { errorAnswer, json, type DemoAnswer } from '../answer';
import type { DemoContext } from '../context';
import type { DemoAccount } from '../seed/accounts';
import type { Challenge } from './codeChallenges';

/** The answer of the code and reset-link requests. */
export function challengeAnswer(challenge: Challenge, context: DemoContext): DemoAnswer {
  const now = context.now().getTime();
  return json({
    challenge_id: challenge.id,
    expires_in_seconds: Math.round((challenge.expiresAt - now) / 1000),
    resend_after_seconds: Math.round((challenge.resendAt - now) / 1000),
  });
}

/** A new session for an account, as the code, password and Telegram sign-ins answer it. */
export function sessionAnswer(account: DemoAccount, context: DemoContext): DemoAnswer {
  if (!account.active) return errorAnswer(403, 'user_not_active');
  return json({ user: customerJson(account), tokens: context.sessions.issue(account.id) });
}

/** 429 with the wait in the header and in the details. */
export function tooSoon(code: string, waitSeconds: number): DemoAnswer {
  return errorAnswer(
    429,
    code,
    { retry_after_seconds: waitSeconds },
    {
      'Retry-After': String(waitSeconds),
    },
  );
}

/** A 422 naming the field "email". */
export function emailRefused(): DemoAnswer {
  return errorAnswer(422, 'validation_error', { fields: { email: 'invalid email address' } });
}

const emailShape = /^[^@\s]+@[^@\s.]+(\.[^@\s.]+)+$/;

/** The address trimmed and lower-cased, or undefined when it is not one. */
export function emailForm(text: string): string | undefined {
  const email = text.trim().toLowerCase();
  return email.length <= 254 && emailShape.test(email) ? email : undefined;
}
