import { startValue } from '@/core/state';
import type { AppVersion } from '@/core/status/appVersion';

/** The HTTP user agent, built once at start-up. */
export const userAgentProvider = startValue<string>('userAgentProvider');

/** The running app's version; undefined when the package version did not parse. */
export const appVersionProvider = startValue<AppVersion | undefined>('appVersionProvider');
