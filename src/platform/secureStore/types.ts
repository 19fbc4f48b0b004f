/** The platform's secure storage (Keychain / Keystore) for the few secrets the app holds. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
