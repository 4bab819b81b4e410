import type { ToastLength, Toasts } from './types';

/**
 * Toasts without the toast library: the host (`./host`), which brings the library and its
 * animations, comes with the screens after the start-up screen and attaches itself here when
 * it mounts. A toast asked for before then is shown as the host mounts; only the latest one
 * waits, as a new toast replaces the one on screen.
 */
let host: Toasts | undefined;
let waiting: { message: string; length: ToastLength } | undefined;

export const toast: Toasts = {
  show: (message, length = 'short') => {
    if (host) host.show(message, length);
    else waiting = { message, length };
  },
  hide: () => {
    if (host) host.hide();
    else waiting = undefined;
  },
};

/** The mounted host's toasts, or undefined when it unmounts. */
export const attachToastHost = (mounted: Toasts | undefined): void => {
  host = mounted;
  if (!mounted || !waiting) return;
  const { message, length } = waiting;
  waiting = undefined;
  mounted.show(message, length);
};

export type { ToastLength, Toasts } from './types';
