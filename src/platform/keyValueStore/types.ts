/**
 * A synchronous store of text values that survives restarts. The methods may throw when the
 * store itself fails; the storage helpers (src/storage) catch and log.
 */
export interface KeyValueStore {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
  removeItem: (key: string) => void;
  /** Removes every entry of this store (and of no other). */
  clear: () => void;
}

/** The id of the app's one key-value store. */
export const STORE_ID = 'base code';
