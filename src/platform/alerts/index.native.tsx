/*
 * Shows alerts on phones by passing all four arguments unchanged to React Native's Alert.
 */
import { Alert } from 'react-native';

import type { Alerts } from './types';

export const alerts: Alerts = {
  show: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

export type { AlertButton, AlertOptions, Alerts } from './types';
