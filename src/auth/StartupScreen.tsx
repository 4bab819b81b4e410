import { useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { alerts } from '../platform/alerts';
import { toast } from '../platform/toast';
import { color } from '../config/theme';
import { device } from '../platform/device';
import { links } from '../platform/links';
import { _isNetworkConnected, getData, setData, StorageKeys } from '../storage';
import type { RootState } from '../store';
import { INTERNET_OFFLINE_MESSAGE } from '../store/requestState';
import { getAppVersionRequest, resetgetAppVersionsRisk } from '../store/requestSlices';
import { sendMeetingCallsAtStart } from '../store/meetingCalls';
import { AuthState, authenticateState, setUserInfo } from '../store/slices/auth';
import { setDeviceType } from '../store/slices/meeting';
import { platformName, storedUserInfo, storePage, updateVerdict } from './startup';
import type { AppVersionInfo } from './updateCheck';

const VERSION_CHECK_DELAY_MS = 1000;

export const appStrings = {
  UPDATE_TITLE: 'Update available',
  UPDATE_DESC: 'A new version of the app is available. Please update to the latest version.',
} as const;

type VersionAnswer = {
  success?: { status_code?: unknown; data?: { appVersion?: AppVersionInfo } };
};

/** Opens the store page when the platform can; answers nothing and never fails. */
const openStorePage = async (): Promise<void> => {
  const url = storePage(Platform.OS);
  if (await links.canOpenURL(url)) await links.openURL(url);
};

/**
 * What the root shows until the app knows where to go: it records the device type, asks the
 * app server for the current version, prompts for an update, and restores the signed-in state.
 */
export const StartupScreen = () => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { data, error } = useSelector((state: RootState) => state.GetAppVersionSlice);
  const decided = useRef(false);

  const tryLogin = () => {
    if (decided.current) return;
    decided.current = true;
    const userInfo = storedUserInfo(getData(StorageKeys.USER_INFO));
    if (!userInfo) {
      dispatch(authenticateState(AuthState.authenticationNeeded));
      return;
    }
    dispatch(authenticateState(AuthState.authenticationDone));
    dispatch(setUserInfo(userInfo));
    // The agenda's calls go out now, also while the first screen's code is on its way; queued
    // behind the drawing of the roots that the sign-in state above has just scheduled.
    void Promise.resolve().then(() => sendMeetingCallsAtStart(dispatch, store.getState));
  };

  const showAlertMandatory = () =>
    alerts.show(
      appStrings.UPDATE_TITLE,
      appStrings.UPDATE_DESC,
      [
        {
          text: 'Update Now',
          onPress: () => {
            // Whatever the store did, the app goes no further than this prompt.
            openStorePage().finally(showAlertMandatory);
          },
        },
      ],
      { cancelable: false },
    );

  const showAlertnonMandatory = () =>
    alerts.show(
      appStrings.UPDATE_TITLE,
      appStrings.UPDATE_DESC,
      [
        { text: 'Cancel', style: 'cancel', onPress: tryLogin },
        { text: 'Update Now', onPress: () => void openStorePage().finally(tryLogin) },
      ],
      { cancelable: false },
    );

  // The wait starts as the screen is put in the page (a layout effect runs in that same task):
  // in the browser a passive effect may run only after the screens' file, fetched meanwhile,
  // has been evaluated, which would lengthen the wait by as long.
  useLayoutEffect(() => {
    try {
      const given = device.getInterfaceIdiom();
      const idiom = given && given !== 'unknown' ? given : device.isTablet() ? 'pad' : '';
      if (idiom) {
        setData(StorageKeys.DEVIE_TYPE, idiom);
        dispatch(setDeviceType(idiom));
      }
    } catch {
      // The device type only refines some layouts.
    }
    const timer = setTimeout(async () => {
      if (await _isNetworkConnected()) {
        dispatch(getAppVersionRequest(platformName(Platform.OS)));
      } else {
        toast.show(INTERNET_OFFLINE_MESSAGE, 'long');
        tryLogin();
      }
    }, VERSION_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
    // The checks run once per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const answer = data as VersionAnswer | null;
    // While the call runs, `data` holds the platform name the request placed there.
    if (!answer?.success || Number(answer.success.status_code) !== 200) return;
    const appVersion = answer.success.data?.appVersion;
    dispatch(resetgetAppVersionsRisk());
    if (!appVersion) {
      tryLogin();
      return;
    }
    const verdict = updateVerdict(Platform.OS, appVersion, {
      version: device.getAppVersion(),
      build: device.getBuildNumber(),
    });
    if (verdict === 'mandatory') showAlertMandatory();
    else if (verdict === 'optional') showAlertnonMandatory();
    else tryLogin();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  useEffect(() => {
    if (!error) return;
    dispatch(resetgetAppVersionsRisk());
    tryLogin();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  return (
    <SafeAreaView
      style={styles.page}
      edges={['top', 'bottom', 'left', 'right']}
      testID="startup-screen"
    >
      <ActivityIndicator size="large" color={color.PRIMARY_BLUE} accessibilityLabel="Loading" />
    </SafeAreaView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.WHITE },
});
