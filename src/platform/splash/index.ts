import type { Splash } from './types';

// The browser has no native splash screen.
export const splash: Splash = { keepUp: () => undefined, hide: () => undefined };
