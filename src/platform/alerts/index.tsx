import type { Alerts } from './types';
import { showWebAlert } from './webAlerts';

// The browser has no native alert that takes buttons: alerts go to the host the root mounts
// (`./host`), which comes with the screens after the start-up screen.
export const alerts: Alerts = { show: showWebAlert };

export type { AlertButton, AlertOptions, Alerts } from './types';
