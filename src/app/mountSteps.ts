import { Platform } from 'react-native';

import AuthenticationController from '../auth/AuthenticationController';
import { setupBackgroundHandler, initFirebase } from '../common/firebase';
import { presentForegroundMessage } from '../common/notifications';
import { callAppRate } from '../common/review';
import { firebase } from '../platform/firebase';
import { notifications } from '../platform/notifications';
import { orientation } from '../platform/orientation';
import { getData, setData, StorageKeys } from '../storage';
import {
  checkNotificationPermission,
  refreshUserInformation,
  type StartupStorage,
} from './startupTasks';

const USER_DATA_PATH = '/quorel/salesforce/getUserData';

const storage: StartupStorage = {
  read: (key) => getData(StorageKeys[key]),
  write: (key, value) => void setData(StorageKeys[key], value),
};

const post = (address: string, body: string) =>
  fetch(address, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

/** Mount step 1: the screen follows the device in every orientation. */
export const unlockOrientations = (): void => orientation.unlockAll();

/** Mount step 2: Firebase, then the permission check, the review counter and the user data. */
export const startServices = (): void => {
  initFirebase();
  void checkNotificationPermission(
    {
      os: Platform.OS,
      apiLevel: Platform.OS === 'android' ? Number(Platform.Version) : 0,
      requestMessagingPermission: async () => {
        const status = await firebase.requestPermission();
        return status === 'authorized' || status === 'provisional';
      },
      requestPostNotifications: notifications.requestPostPermission,
    },
    storage,
  );
  void callAppRate();
  void refreshUserInformation(
    {
      address: `${AuthenticationController.getServerURL()}${USER_DATA_PATH}`,
      post,
      refreshToken: AuthenticationController.refreshToken,
    },
    storage,
  );
};

/**
 * Mount step 3: push messages. Foreground messages show as local notifications; opening the
 * app from a notification leads to no particular screen. Answers the clean-up for unmount.
 */
export const listenToPushMessages = (): (() => void) => {
  firebase.onMessage((message) => void presentForegroundMessage(message));
  void setupBackgroundHandler();
  const stopOpened = firebase.onNotificationOpenedApp(() => undefined);
  firebase.getInitialNotification().catch(() => null);
  return stopOpened;
};
