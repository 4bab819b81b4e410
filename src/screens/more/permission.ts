import { Platform } from 'react-native';

import { firebase } from '../../platform/firebase';
import { notifications } from '../../platform/notifications';

/**
 * Whether the app may show notifications: on iOS the permission as it stands (any of alert,
 * badge or sound allowed), elsewhere the answer to asking for it.
 */
export const currentPushPermission = async (): Promise<boolean> => {
  if (Platform.OS === 'ios') {
    const status = await firebase.requestPermission();
    return status === 'authorized' || status === 'provisional';
  }
  return notifications.requestPostPermission();
};
