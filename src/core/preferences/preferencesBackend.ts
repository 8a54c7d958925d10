/** The platform's asynchronous key-value store of texts. */
export interface PreferencesBackend {
  /** The stored texts of `keys` in one call; keys without a value are left out. */
  readAll(keys: readonly string[]): Promise<ReadonlyMap<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}
