/*
 * Checks that two prefixed stores and a foreign entry can share one localStorage without seeing or
 * clearing each other's data.
 */
import { prefixedLocalStorage } from './webStorage';

const fakeLocalStorage = () => {
  const map = new Map<string, string>();
  return {
    map,
    // A getter, because the store reads `length` afresh on each pass of its key loop.
    get length() {
      return map.size;
    },
    key: (index: number) => [...map.keys()][index] ?? null,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  };
};

it('keeps its entries under its prefix and clears only those', () => {
  const local = fakeLocalStorage();
  Object.defineProperty(window, 'localStorage', { value: local, configurable: true });
  local.setItem('quorel.device-id', 'web-1');
  const store = prefixedLocalStorage('base code/');
  const secrets = prefixedLocalStorage('secure/');
  store.setItem('USER_INFO', '"{}"');
  secrets.setItem('APITOKEN', '"t"');

  // The token was written as `secure/APITOKEN`, while this store looks for `base code/APITOKEN`.
  expect(store.getItem('APITOKEN')).toBeNull();
  store.clear();

  expect([...local.map.keys()]).toEqual(['quorel.device-id', 'secure/APITOKEN']);
});
