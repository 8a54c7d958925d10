import {
  SystemChannel,
  type LaunchThemeSetter,
  type NotificationPermission,
  type PrivateDnsSettingsOpener,
} from './systemChannel';
import { platformSystemHost } from './systemHost';

import { provider } from '@/core/state';

// One channel object serves every operation; each has its own provider so a
// caller depends on (and a test replaces) only the one it uses.
const systemChannel = new SystemChannel(platformSystemHost);

export const notificationPermissionProvider = provider<NotificationPermission>(
  'notificationPermissionProvider',
  () => systemChannel,
  { keepAlive: true },
);

export const privateDnsSettingsOpenerProvider = provider<PrivateDnsSettingsOpener>(
  'privateDnsSettingsOpenerProvider',
  () => systemChannel,
  { keepAlive: true },
);

export const systemChannelProvider = provider<LaunchThemeSetter>(
  'systemChannelProvider',
  () => systemChannel,
  {
    keepAlive: true,
  },
);

export const emailAppProvider = provider<SystemChannel>('emailAppProvider', () => systemChannel, {
  keepAlive: true,
});
