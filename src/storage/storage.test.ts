/*
 * Exercises the storage module's reads, writes, wipe, first-launch mark and connection check
 * against the in-memory stores and the network flag held on the global object. Tests write through
 * setData and look underneath with storage.getItem or the secure map where the raw text or its
 * place matters. The stores outlive a single test, so each one starts from a wipe, and replaced
 * store methods are put back before the test ends.
 */
import { REDACTED } from '../store/types';
import {
  _isNetworkConnected,
  authToken,
  clearStorage,
  getData,
  isFirstLaunch,
  setData,
  storage,
  StorageKeys,
} from '.';

const stores = (global as unknown as { __quorelStores: Record<string, Map<string, string>> })
  .__quorelStores;
const network = (global as unknown as { __quorelNetwork: { connected: boolean } }).__quorelNetwork;

beforeEach(async () => {
  await clearStorage();
  // clearStorage hands the secure store just the keys in SECRET_KEYS; emptying the map drops
  // whatever else is left there.
  stores.secure.clear();
});

describe('getData and setData', () => {
  it.each([
    ['a record', { name: 'A Member', houses: ['Laity'] }],
    ['a text', 'hello "there"'],
    ['a number', 42],
    ['true', true],
    ['false', false],
    ['null', null],
  ])('round-trips %s', (_name, value) => {
    // No await is needed: setData writes before it returns its promise.
    setData(StorageKeys.DEVIE_TYPE, value);
    expect(getData(StorageKeys.DEVIE_TYPE)).toEqual(value);
  });

  it('gives null for a key never written', () => {
    // Null means nothing is stored; undefined is kept for a read that failed.
    expect(getData(StorageKeys.IS_ANYALITICS_ENABLED)).toBeNull();
  });

  it('keeps doubly encoded entries as text until parsed again', () => {
    setData(StorageKeys.USER_INFO, JSON.stringify({ name: 'A Member' }));
    expect(getData(StorageKeys.USER_INFO)).toBe('{"name":"A Member"}');
    expect(JSON.parse(getData(StorageKeys.USER_INFO) as string)).toEqual({ name: 'A Member' });
    setData(StorageKeys.IS_ANYALITICS_ENABLED, JSON.stringify(true));
    // The text true was encoded a second time, so getData would give the string "true", not the
    // boolean.
    expect(storage.getItem(StorageKeys.IS_ANYALITICS_ENABLED)).toBe('"true"');
  });

  it('gives no value, and raises nothing, for text that is not JSON', () => {
    // Written past setData, which would have encoded this text into valid JSON.
    storage.setItem(StorageKeys.DEVIE_TYPE, '{broken');
    expect(getData(StorageKeys.DEVIE_TYPE)).toBeUndefined();
  });

  it('calls the callback after storing, and skips it when storing fails', () => {
    const done = jest.fn();
    setData(StorageKeys.DEVIE_TYPE, 'phone', done);
    expect(done).toHaveBeenCalledTimes(1);
    const failing = jest.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new Error('disk full');
    });
    setData(StorageKeys.DEVIE_TYPE, 'pad', done);
    // Still one call: setData catches the error and returns before it reaches the callback.
    expect(done).toHaveBeenCalledTimes(1);
    expect(getData(StorageKeys.DEVIE_TYPE)).toBe('phone');
    failing.mockRestore();
  });
});

describe('secrets', () => {
  it.each([StorageKeys.APITOKEN, StorageKeys.TOKEN, StorageKeys.REFRESHTOKEN, StorageKeys.USER])(
    'keeps %s in the secure store only',
    (key) => {
      setData(key, 'secret-value');
      expect(getData(key)).toBe('secret-value');
      expect(storage.getItem(key)).toBeNull();
      // The inner quotes belong to the JSON text; secrets are encoded like any other value.
      expect(stores.secure.get(key)).toBe('"secret-value"');
    },
  );

  it('never lets the redacted stand-in overwrite a secret', () => {
    setData(StorageKeys.APITOKEN, 'app-token');
    setData(StorageKeys.APITOKEN, REDACTED);
    expect(getData(StorageKeys.APITOKEN)).toBe('app-token');
  });

  it('authToken gives null before sign-in and the app token after', async () => {
    expect(await authToken()).toBeNull();
    setData(StorageKeys.APITOKEN, 'app-token');
    expect(await authToken()).toBe('app-token');
  });
});

describe('clearStorage and isFirstLaunch', () => {
  it('empties both stores, the review counter and the flags included', async () => {
    setData(StorageKeys.APITOKEN, 'app-token');
    setData(StorageKeys.USER, { access: 't' });
    // This key is not in StorageKeys; it goes to the plain store and shows that the wipe covers
    // more than the listed keys.
    setData('InappReview', 3);
    setData(StorageKeys.IS_ANYALITICS_ENABLED, JSON.stringify(true));
    setData(StorageKeys.NOTIFICATION_PERMISSIOn, JSON.stringify(false));
    // This call also stores the FIRST_LAUNCH mark that the loop below expects to be gone.
    expect(await isFirstLaunch()).toBe(true);

    expect(await clearStorage()).toBe(true);

    for (const key of [
      StorageKeys.APITOKEN,
      StorageKeys.USER,
      'InappReview',
      StorageKeys.IS_ANYALITICS_ENABLED,
      StorageKeys.NOTIFICATION_PERMISSIOn,
      StorageKeys.FIRST_LAUNCH,
    ]) {
      expect(getData(key)).toBeNull();
    }
  });

  it('answers true once, then false, and true again after a wipe', async () => {
    // The elements are awaited left to right, so the first call has stored its mark before the
    // second reads.
    expect([await isFirstLaunch(), await isFirstLaunch()]).toEqual([true, false]);
    await clearStorage();
    expect(await isFirstLaunch()).toBe(true);
  });

  it('answers false when the store fails', async () => {
    const failing = jest.spyOn(storage, 'clear').mockImplementation(() => {
      throw new Error('locked');
    });
    expect(await clearStorage()).toBe(false);
    // Left in place, the throwing clear would make the next beforeEach wipe fail quietly, since
    // clearStorage answers false instead of raising.
    failing.mockRestore();
  });
});

it.each([
  [true, true],
  [false, false],
])(
  '_isNetworkConnected answers %p when the platform reports connected=%p',
  async (connected, expected) => {
    network.connected = connected;
    expect(await _isNetworkConnected()).toBe(expected);
    // The flag is shared, so it goes back to connected for whatever runs next.
    network.connected = true;
  },
);
