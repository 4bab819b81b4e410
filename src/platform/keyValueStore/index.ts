import { STORE_ID, type KeyValueStore } from './types';
import { prefixedLocalStorage } from './webStorage';

/** In the browser the store is the origin's localStorage. */
export const keyValueStore: KeyValueStore = prefixedLocalStorage(`${STORE_ID}/`);
export { STORE_ID };
export type { KeyValueStore };
