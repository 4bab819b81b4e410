import type { Network } from './types';

/** The browser's own online flag and its online/offline events. */
const online = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

export const network: Network = {
  isConnected: async () => online(),
  subscribe: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const onChange = () => listener(online());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};
export type { Network };
