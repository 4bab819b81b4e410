import { settings } from '../../config/settings';
import { outlookWebAddress } from './outlookWeb';
import type { Links } from './types';

// In the browser only web addresses open, in a new tab; there is no settings page. The Outlook
// app's new-event link opens the same event in Outlook's web calendar.
const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);

const inBrowser = (url: string): string | null =>
  isWebAddress(url) ? url : outlookWebAddress(url, settings.outlookWebHost);

export const links: Links = {
  canOpenURL: async (url) => inBrowser(url) !== null,
  openURL: async (url) => {
    const address = inBrowser(url);
    if (address === null || typeof window === 'undefined') return false;
    // With noopener the browser hands back no window, so success cannot be observed.
    window.open(address, '_blank', 'noopener');
    return true;
  },
  openSettings: async () => undefined,
};
