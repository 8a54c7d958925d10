import type { PreferencesBackend } from '@/core/preferences';

/** What start-up asks of the device; tests give their own. */
export interface StartupPlatform {
  /** Allows only the portrait-up orientation; settles when the platform has answered. */
  lockPortrait(): Promise<void>;
  /** The installed package's version text, undefined when the platform has none. */
  readPackageVersion(): Promise<string | undefined>;
  /** The device's model name and Android SDK level, undefined where unknown. */
  readDevice(): Promise<{ readonly model: string | undefined; readonly sdkLevel: number | undefined }>;
  readonly preferencesBackend: PreferencesBackend;
  /** Decodes the brand mark so the first frame can show it. */
  precacheMark(): Promise<void>;
}
