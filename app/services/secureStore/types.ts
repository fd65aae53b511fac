/** A key-value store for secrets (session tokens, SIP credentials). Every operation may fail. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
