import type { RouteModule } from '../router';
import { announcementRoutes } from './announcements';
import { appStatusRoutes } from './appStatus';
import { connectRoutes } from './connect';
import { planRoutes } from './plans';
import { sessionRoutes } from './session';
import { signInRoutes } from './signIn';
import { telegramRoutes } from './telegram';

/** Every route file of the service; add one line per new file. */
export const routeModules: readonly RouteModule[] = [
  appStatusRoutes,
  sessionRoutes,
  planRoutes,
  connectRoutes,
  signInRoutes,
  telegramRoutes,
  announcementRoutes,
];
