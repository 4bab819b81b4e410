import { network } from '../platform/network';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { REDACTED } from '../store/types';

/**
 * The device's key-value entries. Values are JSON text. The member's secrets (tokens and the
 * sign-in result) live in the OS secure store, everything else in the plain store; both are
 * reached through the same synchronous `getData` / `setData`.
 */
export const StorageKeys = {
  TOKEN: 'TOKEN',
  REFRESHTOKEN: 'REFRESHTOKEN',
  APITOKEN: 'APITOKEN',
  USER: 'USER',
  USER_INFO: 'USER_INFO',
  NOTIFICATION_PERMISSIOn: 'NOTIFICATION_PERMISSIOn',
  IS_ANYALITICS_ENABLED: 'IS_ANYALITICS_ENABLED',
  PDF_ANOTATIONDATA: 'PDF_ANOTATIONDATA',
  DEVIE_TYPE: 'DEVIE_TYPE',
  FIRST_LAUNCH: 'FIRST_LAUNCH',
  SEARCHINFO: 'SEARCHINFO',
  FILTER_OPTIONS: 'FILTER_OPTIONS',
  FILTER_ACTIVE: 'FILTER_ACTIVE',
  FILTER_TOP: 'FILTER_TOP',
  USER_DATA: 'USER_DATA',
  DP: 'DP',
  CHANNEL_ID: 'CHANNEL_ID',
  LOGIN: 'LOGIN',
} as const;
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The entries kept in the secure store. */
export const SECRET_KEYS: readonly string[] = [
  StorageKeys.APITOKEN,
  StorageKeys.TOKEN,
  StorageKeys.REFRESHTOKEN,
  StorageKeys.USER,
];

const isSecret = (key: string): boolean => SECRET_KEYS.includes(key);

/** The plain store itself; only this module uses it. */
export const storage = keyValueStore;

const logFailure = (operation: string, key: string | undefined, error: unknown): void => {
  // Only the operation and the key's name: never a value.
  console.warn(`storage: ${operation}${key ? ` ${key}` : ''} failed`, (error as Error)?.message);
};

/**
 * The value stored under the key, parsed from its JSON text; null when nothing is stored.
 * When the stored text is not JSON or the store fails it gives undefined (no value) and
 * raises nothing.
 */
export const getData = (key: string): unknown => {
  try {
    const stored = isSecret(key) ? secureStore.getItem(key) : storage.getItem(key);
    // An empty text is what a wiped secret reads as until its removal has gone through.
    if (stored === null || stored === undefined || stored === '') return null;
    return JSON.parse(stored);
  } catch (error) {
    logFailure('read', key, error);
    return undefined;
  }
};

/**
 * Stores the value's JSON text under the key at once, then calls the callback. A value without
 * JSON text (undefined, a function) leaves the entry as it was. A redacted stand-in never
 * overwrites a secret: the real secret is stored by the code that received it.
 * Raises nothing; on failure the callback is not called.
 */
export const setData = (key: string, value: unknown, callback?: () => void): Promise<void> => {
  try {
    const json = JSON.stringify(value);
    if (json !== undefined && !(isSecret(key) && value === REDACTED)) {
      if (isSecret(key)) secureStore.setItem(key, json);
      else storage.setItem(key, json);
    }
  } catch (error) {
    logFailure('write', key, error);
    return Promise.resolve();
  }
  if (typeof callback === 'function') callback();
  return Promise.resolve();
};

/** The stored app token, or null before sign-in. */
export const authToken = async (): Promise<unknown> => getData(StorageKeys.APITOKEN);

/** The app token, read at once (the request helper reads it before it waits for anything). */
export const authTokenNow = (): unknown => getData(StorageKeys.APITOKEN);

/** Removes every entry of both stores. Answers false when a store fails. */
export const clearStorage = async (): Promise<boolean> => {
  let cleared = true;
  try {
    storage.clear();
  } catch (error) {
    logFailure('clear', undefined, error);
    cleared = false;
  }
  try {
    secureStore.removeItems(SECRET_KEYS);
  } catch (error) {
    logFailure('clear secrets', undefined, error);
    cleared = false;
  }
  return cleared;
};

/** True once, until the next `clearStorage`: the first call stores the mark. */
export const isFirstLaunch = async (): Promise<boolean> => {
  const stored = getData(StorageKeys.FIRST_LAUNCH);
  if (stored !== null && stored !== undefined) return false;
  await setData(StorageKeys.FIRST_LAUNCH, true);
  return true;
};

/** Whether the device has an active network connection (false when the platform cannot tell). */
export const _isNetworkConnected = async (): Promise<boolean> => {
  try {
    return await network.isConnected();
  } catch {
    return false;
  }
};
