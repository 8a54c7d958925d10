export { isForegroundState, type AppLifecycle, type AppLifecycleState } from './appLifecycle';
export { appLifecycleProvider, appResumeStreamProvider } from './appLifecycleProviders';
export type { AppResumeStream } from './appResumeStream';
