import type { RouteModule } from '../router';
import { appStatusRoutes } from './appStatus';
import { connectRoutes } from './connect';
import { planRoutes } from './plans';
import { sessionRoutes } from './session';

/** Every route file of the service; add one line per new file. */
export const routeModules: readonly RouteModule[] = [
  appStatusRoutes,
  sessionRoutes,
  planRoutes,
  connectRoutes,
];
