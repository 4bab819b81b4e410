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

/**
 * A script that calls a page's global function with one value. The value goes in only as
 * JSON text (with the two line separators JavaScript once refused escaped); the name must be
 * a plain identifier.
 */
export const pageCallScript = (functionName: string, value: unknown): string => {
  if (!/^[A-Za-z_$][\w$]*$/.test(functionName)) throw new Error('not a function name');
  const json = (JSON.stringify(value) ?? 'null')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `(function(){var f=window[${JSON.stringify(functionName)}];if(typeof f==='function'){f(${json});}})();true;`;
};
