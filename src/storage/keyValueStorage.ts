/** The part of a key-value store (AsyncStorage's interface) that the office record caches use. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Runs `task` while no other holder of the same name (another tab of the web preview) runs one; where
   * absent, the store's own queue within this one run is enough.
   */
  withLock?<R>(name: string, task: () => Promise<R>): Promise<R>;
}
