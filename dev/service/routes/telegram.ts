import { customerJson } from '../accounts';
import { errorAnswer, integerField, invalidBody, json, textField, type DemoAnswer } from '../answer';
import { authenticated } from '../auth';
import type { DemoContext } from '../context';
import type { RouteModule } from '../router';
import { DEMO_BOT_USERNAME } from '../signIn/signInDesk';
import type { TelegramRequest } from '../signIn/telegramRequests';

function startAnswer(request: TelegramRequest, context: DemoContext): DemoAnswer {
  return json({
    request_id: request.id,
    telegram_link: `https://t.me/${DEMO_BOT_USERNAME}?start=${request.startPayload}`,
    poll_token: request.pollToken,
    expires_at: new Date(request.expiresAt).toISOString(),
    poll_interval_seconds: context.signIn.timings.telegramPollIntervalSeconds,
  });
}

function start(context: DemoContext, mode: TelegramRequest['mode'], accountId?: number): DemoAnswer {
  const { signIn } = context;
  if (signIn.unavailable.telegram || !signIn.methods.telegram) return errorAnswer(503, 'sign_in_unavailable');
  const request = signIn.telegram.start(mode, signIn.timings.telegramLifetimeSeconds, accountId);
  return startAnswer(request, context);
}

/** The approved request's session, once: later collects see "used". */
function collectApproved(request: TelegramRequest, context: DemoContext): DemoAnswer {
  const account =
    request.approvedAccountId === undefined ? undefined : context.accounts.get(request.approvedAccountId);
  if (!account) return errorAnswer(404, 'not_found');
  if (!account.active) return errorAnswer(403, 'user_not_active');
  const linked = request.mode === 'link' ? { ...account, telegramLinked: true } : account;
  context.accounts.put(linked);
  request.status = 'used';
  return json({ status: 'approved', user: customerJson(linked), tokens: context.sessions.issue(linked.id) });
}

/** Telegram sign-in and link requests and their collect call. */
export const telegramRoutes: RouteModule = () => [
  {
    method: 'POST',
    path: '/v1/auth/telegram/sign-in',
    handle: (request, context) =>
      textField(request.body, 'client') === undefined ? invalidBody('client') : start(context, 'signIn'),
  },
  {
    method: 'POST',
    path: '/v1/me/telegram/link',
    handle: authenticated((_request, context, account) =>
      account.telegramLinked
        ? errorAnswer(409, 'telegram_already_registered')
        : start(context, 'link', account.id),
    ),
  },
  {
    method: 'POST',
    path: '/v1/auth/telegram/sign-in/collect',
    handle: (request, context) => {
      const requestId = integerField(request.body, 'request_id');
      const pollToken = textField(request.body, 'poll_token');
      if (requestId === undefined || pollToken === undefined) return invalidBody('request_id', 'poll_token');
      const found = context.signIn.telegram.find(requestId, pollToken);
      if (!found) return errorAnswer(404, 'not_found');
      const status = context.signIn.telegram.statusOf(found);
      return status === 'approved' ? collectApproved(found, context) : json({ status });
    },
  },
];
