import { randomBytes } from 'node:crypto';

import { customerJson } from '../accounts';
import { errorAnswer, integerField, invalidBody, json, textField, type DemoAnswer } from '../answer';
import { authenticated } from '../auth';
import type { DemoContext } from '../context';
import type { RouteModule } from '../router';
import type { DemoAccount } from '../seed/accounts';
import type { Challenge } from '../signIn/codeChallenges';
import { mobileForm } from '../signIn/mobileNumber';
import { challengeAnswer, emailForm, emailRefused, sessionAnswer, tooSoon } from '../signIn/signInAnswers';

const resetLinkBase = 'https://kalvor.app/reset-password?token=';

/** Sends a code or reset link: opens its challenge and puts the message in the outbox. */
function send(
  context: DemoContext,
  purpose: Challenge['purpose'],
  channel: Challenge['channel'],
  to: string,
  deliver: boolean,
): DemoAnswer {
  const { timings } = context.signIn;
  const reset = purpose === 'passwordReset';
  const challenge = context.signIn.challenges.open({
    purpose,
    channel,
    to,
    lifetimeSeconds: reset ? timings.resetLinkLifetimeSeconds : timings.codeLifetimeSeconds,
    resendAfterSeconds: timings.resendAfterSeconds,
    attempts: timings.codeAttempts,
  });
  if (deliver) {
    context.signIn.outbox.add({
      kind: reset ? 'resetLink' : 'code',
      channel,
      to,
      challengeId: challenge.id,
      ...(reset ? { link: `${resetLinkBase}${randomBytes(12).toString('hex')}` } : { code: challenge.code }),
      sentAt: context.now().toISOString(),
    });
  }
  return challengeAnswer(challenge, context);
}

/** The account of a verified contact; a new contact gets one at its first good code. */
function accountFor(context: DemoContext, challenge: Challenge): DemoAccount {
  const { accounts } = context;
  const known =
    challenge.channel === 'sms' ? accounts.findByPhone(challenge.to) : accounts.findByEmail(challenge.to);
  if (known) return known;
  const account: DemoAccount = {
    id: accounts.nextId(),
    ...(challenge.channel === 'sms' ? { phone: challenge.to } : { email: challenge.to }),
    telegramLinked: false,
    active: true,
    createdAt: context.now().toISOString(),
  };
  accounts.put(account);
  return account;
}

function verify(channel: Challenge['channel']) {
  return (body: unknown, context: DemoContext): DemoAnswer => {
    const challengeId = integerField(body, 'challenge_id');
    const code = textField(body, 'code');
    if (challengeId === undefined || code === undefined) return invalidBody('challenge_id', 'code');
    const { challenges } = context.signIn;
    const challenge = challenges.get(challengeId);
    if (
      !challenge ||
      challenge.purpose !== 'signIn' ||
      challenge.channel !== channel ||
      !challenges.isLive(challenge)
    ) {
      return errorAnswer(409, 'code_expired');
    }
    if (code !== challenge.code) {
      challenge.attemptsLeft -= 1;
      if (challenge.attemptsLeft <= 0) challenge.closed = true;
      return errorAnswer(422, 'code_invalid', { attempts_left: Math.max(0, challenge.attemptsLeft) });
    }
    challenge.closed = true;
    return sessionAnswer(accountFor(context, challenge), context);
  };
}

/** E-mail and SMS codes, the password sign-in, password-reset links, the methods and "/me". */
export const signInRoutes: RouteModule = () => [
  {
    method: 'POST',
    path: '/v1/auth/email/code',
    handle: (request, context) => {
      const { signIn } = context;
      if (signIn.unavailable.email || !signIn.methods.email) return errorAnswer(503, 'email_unavailable');
      const text = textField(request.body, 'email');
      if (text === undefined) return invalidBody('email');
      const email = emailForm(text);
      if (email === undefined) return emailRefused();
      const wait = signIn.challenges.waitSeconds('signIn', email);
      if (wait > 0) return tooSoon('email_code_too_soon', wait);
      return send(context, 'signIn', 'email', email, true);
    },
  },
  {
    method: 'POST',
    path: '/v1/auth/email/code/verify',
    handle: (request, context) => verify('email')(request.body, context),
  },
  {
    method: 'POST',
    path: '/v1/auth/phone/start',
    handle: (request, context) => {
      const { signIn } = context;
      if (!signIn.methods.phone) return errorAnswer(404, 'not_found');
      if (signIn.unavailable.sms) return errorAnswer(503, 'sms_unavailable');
      const text = textField(request.body, 'phone');
      if (text === undefined) return invalidBody('phone');
      const phone = mobileForm(text);
      if (phone === undefined) return errorAnswer(422, 'phone_invalid');
      const wait = signIn.challenges.waitSeconds('signIn', phone);
      if (wait > 0) return tooSoon('rate_limited', wait);
      return send(context, 'signIn', 'sms', phone, true);
    },
  },
  {
    method: 'POST',
    path: '/v1/auth/phone/verify',
    handle: (request, context) =>
      context.signIn.methods.phone ? verify('sms')(request.body, context) : errorAnswer(404, 'not_found'),
  },
  {
    method: 'POST',
    path: '/v1/auth/web/login',
    handle: (request, context) => {
      const identifier = textField(request.body, 'identifier');
      const password = textField(request.body, 'password');
      if (identifier === undefined || password === undefined) return invalidBody('identifier', 'password');
      const account = context.accounts.findByIdentifier(identifier);
      if (!account || account.password === undefined || account.password !== password) {
        return errorAnswer(400, 'invalid_credentials');
      }
      return sessionAnswer(account, context);
    },
  },
  {
    method: 'POST',
    path: '/v1/auth/email/password-reset',
    handle: (request, context) => {
      const { signIn } = context;
      if (signIn.unavailable.email) return errorAnswer(503, 'email_unavailable');
      const text = textField(request.body, 'email');
      if (text === undefined) return invalidBody('email');
      const email = emailForm(text);
      if (email === undefined) return emailRefused();
      const wait = signIn.challenges.waitSeconds('passwordReset', email);
      if (wait > 0) return tooSoon('email_code_too_soon', wait);
      // The answer is the same for an unknown address; only a known one gets a link.
      return send(
        context,
        'passwordReset',
        'email',
        email,
        context.accounts.findByEmail(email) !== undefined,
      );
    },
  },
  {
    method: 'POST',
    path: '/v1/auth/email/resend',
    handle: (request, context) => {
      const { signIn } = context;
      if (signIn.unavailable.email) return errorAnswer(503, 'email_unavailable');
      const challengeId = integerField(request.body, 'challenge_id');
      if (challengeId === undefined) return invalidBody('challenge_id');
      const challenge = signIn.challenges.get(challengeId);
      if (!challenge || challenge.channel !== 'email' || !signIn.challenges.isLive(challenge)) {
        return errorAnswer(409, 'email_challenge_closed');
      }
      const wait = Math.ceil((challenge.resendAt - context.now().getTime()) / 1000);
      if (wait > 0) return tooSoon('email_code_too_soon', wait);
      const known = context.accounts.findByEmail(challenge.to) !== undefined;
      return send(context, challenge.purpose, 'email', challenge.to, challenge.purpose === 'signIn' || known);
    },
  },
  {
    method: 'GET',
    path: '/v1/auth/methods',
    handle: (_request, context) => {
      const { methods } = context.signIn;
      return json({
        telegram: methods.telegram,
        email: methods.email,
        phone: methods.phone,
        google_android_server_client_id: methods.googleAndroidServerClientId,
      });
    },
  },
  {
    method: 'GET',
    path: '/v1/me',
    handle: authenticated((_request, _context, account) => json(customerJson(account))),
  },
];
