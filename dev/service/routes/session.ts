import { errorAnswer, invalidBody, json, noContent, textField } from '../answer';
import type { RouteModule } from '../router';

/** Token refresh and logout; both take {"refresh_token": ...} and need no Bearer token. */
export const sessionRoutes: RouteModule = () => [
  {
    method: 'POST',
    path: '/v1/auth/refresh',
    handle: (request, context) => {
      const refreshToken = textField(request.body, 'refresh_token');
      if (refreshToken === undefined) return invalidBody('refresh_token');
      const result = context.sessions.refresh(refreshToken);
      switch (result.kind) {
        case 'renewed':
          return json(result.tokens);
        case 'unknownToken':
          return errorAnswer(401, 'invalid_refresh_token');
        case 'inactive':
          return errorAnswer(422, 'user_not_active');
      }
    },
  },
  {
    method: 'POST',
    path: '/v1/auth/logout',
    handle: (request, context) => {
      const refreshToken = textField(request.body, 'refresh_token');
      if (refreshToken === undefined) return invalidBody('refresh_token');
      context.sessions.logout(refreshToken);
      return noContent();
    },
  },
];
