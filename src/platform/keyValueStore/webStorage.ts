import type { KeyValueStore } from './types';

/**
 * A `KeyValueStore` over the browser's localStorage, its entries kept apart from other data of
 * the origin by a name prefix, so clearing it leaves those alone.
 */
export const prefixedLocalStorage = (prefix: string): KeyValueStore => {
  const local = (): Storage => window.localStorage;
  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let index = 0; index < local().length; index += 1) {
      const key = local().key(index);
      if (key?.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  return {
    getItem: (key) => local().getItem(prefix + key),
    setItem: (key, value) => local().setItem(prefix + key, value),
    removeItem: (key) => local().removeItem(prefix + key),
    clear: () => ownKeys().forEach((key) => local().removeItem(key)),
  };
};
