/**
 * A synchronous store for secrets (tokens, the sign-in result). The methods may throw when the
 * store fails; the storage helpers (src/storage) catch and log.
 */
export interface SecureStore {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
  /** Removes the entries under these keys (a secure store cannot list its keys). */
  removeItems: (keys: readonly string[]) => void;
}
