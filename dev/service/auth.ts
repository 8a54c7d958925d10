import { errorAnswer, type DemoAnswer, type DemoRequest } from './answer';
import type { DemoContext } from './context';
import type { DemoAccount } from './seed/accounts';
import type { RouteHandler } from './router';

/** The account of the request's Bearer token, when it is valid and unexpired. */
export function bearerAccount(request: DemoRequest, context: DemoContext): DemoAccount | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  if (!match) return undefined;
  const id = context.sessions.accountOf(match[1] as string);
  return id === undefined ? undefined : context.accounts.get(id);
}

/** Wraps a route that needs a signed-in user: no valid token answers 401. */
export function authenticated(
  handle: (
    request: DemoRequest,
    context: DemoContext,
    account: DemoAccount,
  ) => DemoAnswer | Promise<DemoAnswer>,
): RouteHandler {
  return (request, context) => {
    const account = bearerAccount(request, context);
    if (!account) return errorAnswer(401, 'unauthorized');
    return handle(request, context, account);
  };
}
