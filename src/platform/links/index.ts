import type { Links } from './types';

// In the browser only web addresses open, in a new tab; there is no settings page.
const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);

export const links: Links = {
  canOpenURL: async (url) => isWebAddress(url),
  openURL: async (url) => {
    if (!isWebAddress(url) || typeof window === 'undefined') return false;
    // With noopener the browser hands back no window, so success cannot be observed.
    window.open(url, '_blank', 'noopener');
    return true;
  },
  openSettings: async () => undefined,
};
