export interface SecureStore {
  /** The stored text, or null when the key is not stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Deleting a key that is not stored is not an error. */
  deleteItem(key: string): Promise<void>;
}
