export { AppStatus, isUpdateRequired } from './appStatus';
export { AppStatusApi } from './appStatusApi';
export { APP_STATUS_CONTRACT, AppStatusDto, ServiceNoticeDto } from './appStatusDto';
export {
  AppStatusOverride,
  appStatusOverrideProvider,
  appStatusProvider,
  builtInAppStatusProvider,
  fetchedAppStatusProvider,
} from './appStatusProviders';
export { AppStatusRepository, appStatusRepositoryProvider } from './appStatusRepository';
export { AppVersion, isVersionBelow } from './appVersion';
export { BootstrapController, bootstrapControllerProvider } from './bootstrapController';
export { BootstrapReady, BootstrapRunning, BootstrapState } from './bootstrapState';
export { ServiceNotice } from './serviceNotice';
