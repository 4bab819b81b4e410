import { links } from '../links';

/** "scheme://host[:port]" of an address, lower-cased; null when it has none. */
export const originOf = (url: string): string | null => {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
};

const isLoopback = (origin: string): boolean =>
  /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin);

/** A page may be shown when it is https, or plain http on this machine (the local stand-ins). */
export const isSafeOrigin = (origin: string | null): boolean =>
  origin !== null && (origin.startsWith('https://') || isLoopback(origin));

/** Whether an address may load inside the view that was opened on `home`. */
export const isAllowedPage = (home: string, url: string): boolean => {
  if (url === 'about:blank') return true;
  const origin = originOf(url);
  return isSafeOrigin(origin) && origin === originOf(home);
};

/** Any other link leaves the app, and only when it is a web address. */
export const openOutside = (url: string): void => {
  if (/^https?:\/\//i.test(url)) void links.openURL(url);
};
