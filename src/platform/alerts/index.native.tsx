import { Alert } from 'react-native';

import type { Alerts } from './types';

export const alerts: Alerts = {
  show: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

/** Phones show alerts natively: nothing to mount. */
export function AlertHost() {
  return null;
}

export type { AlertButton, AlertOptions, Alerts } from './types';
