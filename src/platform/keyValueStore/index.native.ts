import { SQLiteStorage } from 'expo-sqlite/kv-store';

import { STORE_ID, type KeyValueStore } from './types';

/** On phones the store is an SQLite key-value database with its synchronous API. */
const database = new SQLiteStorage(STORE_ID);

export const keyValueStore: KeyValueStore = {
  getItem: (key) => database.getItemSync(key),
  setItem: (key, value) => database.setItemSync(key, value),
  removeItem: (key) => {
    database.removeItemSync(key);
  },
  clear: () => {
    database.clearSync();
  },
};
export { STORE_ID };
export type { KeyValueStore };
