import { json } from '../answer';
import type { RouteModule } from '../router';

export const appStatusRoutes: RouteModule = () => [
  { method: 'GET', path: '/v1/app/status', handle: (_request, context) => json(context.appStatus()) },
];
