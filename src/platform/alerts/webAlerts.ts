import type { AlertButton, AlertOptions } from './types';

/**
 * The browser's alerts, waiting in order. The dialog that shows them (`AlertHost` in
 * `webAlertHost`) comes with the screens after the start-up screen; an alert asked for before
 * it has arrived waits here and is shown when it mounts.
 */
export interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

export function showWebAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { title, message, buttons: shown, options }];
  notify();
}

/** Closes the alert shown (the first waiting). */
export const dismissWebAlert = (): void => {
  queue = queue.slice(1);
  notify();
};

export const subscribeToWebAlerts = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The alert to show now, if any. */
export const currentWebAlert = (): PendingAlert | undefined => queue[0];
