/** Encrypted key-value storage for secrets; values are texts. */
export interface SecureStore {
  /** The value, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
