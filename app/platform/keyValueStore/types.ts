/** The device's key-value store: AsyncStorage on a phone, IndexedDB in the browser. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /**
   * Settles when this process may use the store: at once, except in a browser tab that waits for
   * another tab of the app to hand the store over. Absent means at once.
   */
  whenActive?(): Promise<void>;
}
