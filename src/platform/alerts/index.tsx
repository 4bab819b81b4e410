import type { Alerts } from './types';
import { showWebAlert } from './webAlertHost';

// The browser has no native alert that takes buttons: alerts go to the host the root mounts.
export const alerts: Alerts = { show: showWebAlert };

export { AlertHost } from './webAlertHost';
export type { AlertButton, AlertOptions, Alerts } from './types';
