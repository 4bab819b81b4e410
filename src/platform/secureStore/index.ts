import { prefixedLocalStorage } from '../keyValueStore/webStorage';
import type { SecureStore } from './types';

/**
 * The browser has no secure store; the browser build is a demonstration, so secrets sit in
 * localStorage under their own prefix.
 */
const local = prefixedLocalStorage('secure/');

export const secureStore: SecureStore = {
  getItem: local.getItem,
  setItem: local.setItem,
  removeItems: (keys) => keys.forEach((key) => local.removeItem(key)),
};
export type { SecureStore };
