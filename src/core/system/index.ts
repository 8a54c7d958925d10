export { MissingHostError, PlatformError } from './hostErrors';
export {
  SystemChannel,
  systemChannelName,
  type LaunchThemeSetter,
  type NotificationPermission,
  type PrivateDnsSettingsOpener,
} from './systemChannel';
export {
  emailAppProvider,
  notificationPermissionProvider,
  privateDnsSettingsOpenerProvider,
  systemChannelProvider,
} from './systemChannelProviders';
export type { SystemHost } from './systemHost';
