/*
 * Gives the raw cached keys their types and defaults. Opening loads the cache; from then on
 * getters answer synchronously, and setters change the cache before their promise settles. A
 * rejected write therefore leaves the new value readable in this run.
 */
import { CachedPreferences } from './cachedPreferences';
import { preferenceKeys, type PreferenceKey } from './preferenceKeys';
import type { PreferencesBackend } from './preferencesBackend';
import { themeModeNamed, type ThemeMode } from './themeMode';

/** Typed access to the app's preferences, each with its default. */
export class PreferencesStore {
  constructor(private readonly preferences: CachedPreferences) {}

  /** Reads every allowed key once; a failure is not caught (start-up cannot go on without it). */
  static async open(backend: PreferencesBackend): Promise<PreferencesStore> {
    return new PreferencesStore(await CachedPreferences.open(backend, preferenceKeys));
  }

  /** The raw optional boolean of `key`. */
  readBool(key: PreferenceKey): boolean | undefined {
    return this.preferences.getBool(key);
  }

  get themeMode(): ThemeMode {
    return themeModeNamed(this.preferences.getString('theme_mode'));
  }

  get hapticsEnabled(): boolean {
    // A stored false survives the ?? operator; only an absent or non-boolean value becomes true.
    return this.readBool('haptics_enabled') ?? true;
  }

  get autoDisconnect(): boolean {
    return this.readBool('auto_disconnect') ?? true;
  }

  get onboardingSeen(): boolean {
    return this.readBool('onboarding_seen') ?? false;
  }

  get selectedPlanId(): number | undefined {
    // Has no default: undefined means that no plan is selected.
    return this.preferences.getInt('selected_plan_id');
  }

  get consentExplained(): boolean {
    return this.readBool('consent_explained') ?? false;
  }

  get notificationsAsked(): boolean {
    return this.readBool('notifications_asked') ?? false;
  }

  get announcementMarks(): readonly string[] {
    // One non-string entry makes the whole list read as empty. Each read gives a new array, so
    // compare contents, not references.
    return this.preferences.getStringList('announcement_marks') ?? [];
  }

  setThemeMode(mode: ThemeMode): Promise<void> {
    return this.preferences.setString('theme_mode', mode);
  }

  setHapticsEnabled(enabled: boolean): Promise<void> {
    return this.preferences.setBool('haptics_enabled', enabled);
  }

  setAutoDisconnect(enabled: boolean): Promise<void> {
    return this.preferences.setBool('auto_disconnect', enabled);
  }

  /**
   * Takes no argument, as the flag is only ever set to true here.
   */
  setOnboardingSeen(): Promise<void> {
    return this.preferences.setBool('onboarding_seen', true);
  }

  /** Undefined removes the selection. */
  setSelectedPlanId(planId: number | undefined): Promise<void> {
    // undefined has no JSON text, so clearing must remove the key. A number that is not a safe
    // integer, such as 7.5, throws at once and leaves the cache unchanged.
    return planId === undefined
      ? this.preferences.remove('selected_plan_id')
      : this.preferences.setInt('selected_plan_id', planId);
  }

  setConsentExplained(): Promise<void> {
    return this.preferences.setBool('consent_explained', true);
  }

  setNotificationsAsked(): Promise<void> {
    return this.preferences.setBool('notifications_asked', true);
  }

  setAnnouncementMarks(marks: readonly string[]): Promise<void> {
    return this.preferences.setStringList('announcement_marks', marks);
  }
}
