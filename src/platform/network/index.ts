/*
 * Derives both the simple state and the report from one browser flag, read afresh for each
 * question and each online or offline event.
 */
import type { Network, ReachabilityReport } from './types';

/** The browser's own online flag and its online/offline events. */
const online = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;
/**
 * The browser has one flag for both values, so they agree and are never null here.
 */
const reportNow = (): ReachabilityReport => ({
  isConnected: online(),
  isInternetReachable: online(),
});

/**
 * Removal needs the same function reference that was added, hence the shared onChange. Without a
 * window the caller still gets a callable unsubscribe.
 */
const listen = (onChange: () => void): (() => void) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
};

export const network: Network = {
  isConnected: async () => online(),
  subscribe: (listener) => listen(() => listener(online())),
  report: async () => reportNow(),
  subscribeReport: (listener) => listen(() => listener(reportNow())),
};
export type { Network, ReachabilityReport };
