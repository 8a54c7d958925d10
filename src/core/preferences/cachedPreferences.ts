import type { PreferencesBackend } from './preferencesBackend';

/** A key outside the allow-list: a key added in one place and forgotten in another. */
export class PreferenceKeyNotAllowed extends RangeError {
  constructor(readonly key: string) {
    super(`Preference key not allowed: "${key}"`);
    this.name = 'PreferenceKeyNotAllowed';
  }
}

/** A stored value; a text that is not JSON (written by something else) is kept as it is. */
function decode(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The allow-listed preferences, read once into memory so that every read is
 * synchronous. A write changes the copy at once and completes when the
 * platform has stored it. A value of an unexpected type reads as absent and
 * stays stored untouched until the app writes that key.
 */
export class CachedPreferences {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly allowList: ReadonlySet<string>,
    private readonly values: Map<string, unknown>,
  ) {}

  /** Fetches every allowed key in one call; a failure here is the caller's. */
  static async open(backend: PreferencesBackend, allowList: readonly string[]): Promise<CachedPreferences> {
    const stored = await backend.readAll(allowList);
    const values = new Map<string, unknown>();
    for (const key of allowList) {
      const text = stored.get(key);
      if (text !== undefined) values.set(key, decode(text));
    }
    return new CachedPreferences(backend, new Set(allowList), values);
  }

  getBool(key: string): boolean | undefined {
    const value = this.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const value = this.get(key);
    return Array.isArray(value) && value.every((entry) => typeof entry === 'string')
      ? [...(value as string[])]
      : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer for "${key}": ${value}`);
    return this.set(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.set(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.check(key);
    this.values.delete(key);
    return this.backend.remove(key);
  }

  private get(key: string): unknown {
    this.check(key);
    return this.values.get(key);
  }

  private set(key: string, value: unknown): Promise<void> {
    this.check(key);
    this.values.set(key, value);
    return this.backend.write(key, JSON.stringify(value));
  }

  private check(key: string): void {
    if (!this.allowList.has(key)) throw new PreferenceKeyNotAllowed(key);
  }
}
