import { settings } from './settings';

/** The app server's API address, ending in "/api/quorel/" (no version). */
export const API_URL: string = settings.apiBaseUrl.endsWith('/')
  ? settings.apiBaseUrl
  : `${settings.apiBaseUrl}/`;
export const API_VERSION = 'v1';
/** Base address of every app-server request: ends in "/api/quorel/v1". */
export const API_ENDPOINT = `${API_URL}${API_VERSION}`;

/** The fixed headers of every app-server request, after `Authorization`, in this order. */
export const AUTH_HEADERS = {
  'X-Authorization': settings.apiKey,
  Accept: 'application/json',
  'Content-Type': 'application/x-www-form-urlencoded',
} as const;

/** The long toast of the screens whose check before a call finds the device offline. */
export const INTERNET_OFFLINE_MESSAGE = 'No Internet Connection';

/** The key-value store is opened without encryption; the secrets live in the secure store. */
export const ENCRYPTION_KEY: string | undefined = undefined;

/** Time-out of each app-server request. */
export const REQUEST_TIMEOUT_MS = 5000;
