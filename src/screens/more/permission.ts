import { Platform } from 'react-native';

import { notifications } from '../../platform/notifications';

/**
 * Whether the app may show notifications: on iOS the permission as it stands (any of alert,
 * badge or sound allowed), elsewhere the answer to asking for it.
 */
export const currentPushPermission = async (): Promise<boolean> => {
  if (Platform.OS === 'ios') return notifications.readIosAllowance();
  return notifications.requestPostPermission();
};
