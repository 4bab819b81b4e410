/*
 * Shows the account name, links to information pages, the archive switch, sign-out, two settings
 * switches and the version line. Opening the screen reads the push permission and the stored
 * analytics choice into one state object, which the switches render and their handlers update.
 * Sign-out runs on two tracks: a request whose answer comes back through the store, and a timer
 * that ends the local session regardless of that answer. Both tracks clear the same busy flag,
 * which drives the progress state of the page wrapper.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { finishSignOut, revokeIdentityTokens } from '../../auth/signOut';
import {
  ANALYTIC_SCREEN_VIEW,
  logFirebaseScreen,
  setAnalyticsCollection,
} from '../../common/analytics';
import { CustomButton, CustomPopUp, normalize, sizes, TextView, Wrapper } from '../../common';
import { CustomeHeader } from '../../common/header/CustomeHeader';
import { API_URL } from '../../config/server';
import { settings } from '../../config/settings';
import { alerts } from '../../platform/alerts';
import { toast } from '../../platform/toast';
import { color, font } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import { types } from '../../navigation/routes';
import { device } from '../../platform/device';
import { links } from '../../platform/links';
import { LogOutRequest } from '../../requests/records';
import { getData, setData, StorageKeys } from '../../storage';
import type { RootState } from '../../store';
import { getLogOutAPIRequest } from '../../store/requestSlices';
import { setCurrentStack } from '../../store/slices/auth';
import { Notification } from './Notification';
import { currentPushPermission } from './permission';
import { moreVersionLine } from './versionLine';

/**
 * Milliseconds between dispatching the sign-out request and ending the local session. The timer
 * gives the request time to leave; it does not wait for the answer.
 */
const SIGN_OUT_DELAY_MS = 1500;

/** A flag stored as the JSON text of its JSON text; null when nothing is stored. */
const storedFlag = (key: string): boolean | null => {
  // A text value needs one more parse here: the text 'false' is a non-empty string, so
  // Boolean('false') would be true, while Boolean(JSON.parse('false')) is false. A value that is
  // not text is converted as it is.
  const stored = getData(key);
  if (stored === null || stored === undefined) return null;
  try {
    return Boolean(typeof stored === 'string' ? JSON.parse(stored) : stored);
  } catch {
    // Text that does not parse counts as nothing stored, so the caller's own default applies
    // instead of an error.
    return null;
  }
};

/**
 * Makes the inner JSON text that storedFlag parses again, true becoming 'true'. The two must
 * change together. The result of setData is returned so that a caller can await the write.
 */
const storeFlag = (key: string, value: boolean) => setData(key, JSON.stringify(value));

const ARCHIVE_MESSAGE =
  'The Quorel Archive contains agendas and documents from previous General Quorel events.\n\n' +
  'To return to the current schedule you will need to exit the archive.\n\n' +
  'Do you wish to continue?';

/** Fires when the value changes after the screen has mounted, not for what it found there. */
const useChanged = (value: unknown, onChange: () => void) => {
  // The ref keeps the value of the first render and is not updated later. The store may still hold
  // the result of an earlier sign-out, and comparing with it stops that old result from firing the
  // handler on mount. Empty values, such as a cleared error, do not fire either.
  const first = useRef(value);
  useEffect(() => {
    if (value && value !== first.current) onChange();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
};

/**
 * The root page of the More section. Sign-out, the analytics question and the archive each pass
 * through a confirmation before anything happens.
 */
export const MoreScreen = () => {
  const dispatch = useDispatch();
  const userInformation = useSelector((state: RootState) => state.AuthSlice.userInformation);
  const logout = useSelector((state: RootState) => state.LogoutAPISlice);
  const [archiveDialog, setArchiveDialog] = useState(false);
  // Both switches show off until the mount effect has read the real values. One object holds the
  // two, so each update has to spread the current one to keep the other switch.
  const [switches, setSwitches] = useState({ push: false, appAnalytics: false });
  const [busy, setBusy] = useState(false);
  // Read once from the device when the screen opens.
  const [version] = useState(() => ({
    build: device.getBuildNumber(),
    version: device.getAppVersion(),
  }));

  // Runs once per mount. The permission is awaited first and both switches are then set in a
  // single update, so they change together. Outside iOS this step asks for the permission rather
  // than just reading it.
  useEffect(() => {
    (async () => {
      try {
        const push = await currentPushPermission();
        await storeFlag(StorageKeys.NOTIFICATION_PERMISSIOn, push);
        // With no stored analytics answer, storedFlag gives null and ?? turns that into true. A
        // stored false stays false, which || would have turned into true.
        setSwitches({ push, appAnalytics: storedFlag(StorageKeys.IS_ANYALITICS_ENABLED) ?? true });
      } catch {
        // The switches keep what they show.
      }
    })();
    const row = ANALYTIC_SCREEN_VIEW.MoreScreen;
    logFirebaseScreen(row.screen_class, row.screen_name);
  }, []);

  // A new answer to the sign-out request ends the progress state, possibly before the timer has
  // run. The session itself is ended by the timer, not here.
  useChanged(logout.data, () => setBusy(false));
  useChanged(logout.error, () => {
    setBusy(false);
    toast.show('Something went wrong', 'long');
  });

  // Order matters: the request is built while userInformation is still there, and the local
  // session is closed afterwards by the timer. The timer starts after the device id has been
  // obtained, so the delay counts from the dispatch and not from the button press.
  const signOut = async () => {
    setBusy(true);
    revokeIdentityTokens();
    if (userInformation) {
      const request = new LogOutRequest();
      // A failed id lookup becomes an empty id. Without the catch, the rejection would leave
      // signOut before the timer is set, and the user would stay signed in with the progress state
      // on.
      request.setDevideId(await device.getUniqueId().catch(() => ''));
      dispatch(getLogOutAPIRequest(request));
    }
    // The session ends on this device whatever the app server answers.
    setTimeout(async () => {
      await finishSignOut(dispatch);
      // Needed besides the two useChanged handlers: without userInformation no request is
      // dispatched here, so no answer would come to clear the flag.
      setBusy(false);
      toast.show('Log out successfully', 'long');
    }, SIGN_OUT_DELAY_MS);
  };

  // Not cancelable, so the dialog is closed through one of its buttons; only OK starts signOut.
  const askSignOut = () =>
    alerts.show(
      'Alert',
      'Are you sure you want to log out?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: signOut },
      ],
      { cancelable: false },
    );

  // Applies one answer in three places: the analytics collection itself, the switch on screen, and
  // the stored flag that the mount effect reads the next time the screen opens.
  const answerAnalytics = (allowed: boolean) => {
    setAnalyticsCollection(allowed);
    setSwitches((current) => ({ ...current, appAnalytics: allowed }));
    storeFlag(StorageKeys.IS_ANYALITICS_ENABLED, allowed);
  };

  // Shared by both rows, told apart by the stringK each passes. The push row shows the new
  // position at once and opens the settings, where the permission is changed; the stored push flag
  // is not written here. The analytics row leaves next unused, because the dialog's answer
  // decides: pressing a switch that is on and answering Yes leaves it on.
  const onSwitch = (key: string, next: boolean) => {
    if (key === 'push') {
      setSwitches((current) => ({ ...current, push: next }));
      links.openSettings();
      return;
    }
    alerts.show(
      'Allow Analytics?',
      'We use anonymous analytics to improve the app. Do you want to allow it?',
      [
        { text: 'No', onPress: () => answerAnalytics(false) },
        { text: 'Yes', onPress: () => answerAnalytics(true) },
      ],
      { cancelable: false },
    );
  };

  // Empty when the device gives no version, which hides the line below. For example, on Android
  // with version 3.2.0, build 145 and a non-production address containing "staging", the line
  // reads "Version 145 (3.2.0) Stg".
  const versionLine = version.version
    ? moreVersionLine(
        { platform: device.platform, apiUrl: API_URL, ...version },
        settings.productionApiUrl,
      )
    : '';

  // The route union limits the links to four known screens. The route name also forms the testID,
  // for instance more-FAQScreen, so renaming a route changes the test handle too.
  const link = (
    title: string,
    route: 'FAQScreen' | 'TAndCScreen' | 'PrivacyPolicyScreen' | 'FeedbackFormScreen',
  ) => (
    <CustomButton
      title={title}
      onPress={() => navigationHelpers.navigate(types[route].route)}
      container={[styles.button, styles.primary]}
      textStyle={styles.whiteText}
      testID={`more-${route}`}
    />
  );

  // A missing name renders as blank text rather than "undefined". Delete account deletes nothing
  // by itself; it opens the contact page.
  return (
    <>
      <CustomeHeader showOnlylogo simpleText="More" />
      <Wrapper progress={busy} backgroundColor={color.WHITE}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          testID="more-screen"
        >
          <TextView style={styles.label}>You are logged in as:</TextView>
          <TextView style={styles.name} testID="more-user-name">
            {String(userInformation?.name ?? '')}
          </TextView>

          <TextView style={styles.heading} testID="more-heading" role="heading" aria-level={2}>
            Past events
          </TextView>
          <CustomButton
            title="See archive"
            onPress={() => setArchiveDialog(true)}
            container={[styles.button, styles.red]}
            textStyle={styles.whiteText}
            testID="more-see-archive"
          />

          <TextView style={styles.heading} testID="more-heading" role="heading" aria-level={2}>
            More
          </TextView>
          {link('Help centre', 'FAQScreen')}
          {link('Terms and Conditions', 'TAndCScreen')}
          {link('Privacy Policy', 'PrivacyPolicyScreen')}
          {link('Feedback form', 'FeedbackFormScreen')}
          <CustomButton
            title="Log out"
            onPress={askSignOut}
            container={[styles.button, styles.outlined]}
            textStyle={styles.outlinedText}
            testID="more-log-out"
          />

          <TextView style={styles.heading} testID="more-heading" role="heading" aria-level={2}>
            Settings
          </TextView>
          <Notification
            title="Enable push notifications"
            value={switches.push}
            onPress={onSwitch}
            stringK="push"
            testID="more-push"
          />
          <Notification
            title="Enable app analytics"
            value={switches.appAnalytics}
            onPress={onSwitch}
            stringK="appAnalytics"
            testID="more-analytics"
          />
          <CustomButton
            title="Delete account"
            onPress={() => links.openURL(settings.pages.contact)}
            container={[styles.button, styles.outlined]}
            textStyle={styles.outlinedText}
            testID="more-delete-account"
          />
          {versionLine ? (
            <TextView style={styles.version} testID="more-version">
              {versionLine}
            </TextView>
          ) : null}
        </ScrollView>
        <CustomPopUp
          isShowPopUp={archiveDialog}
          HorizontalButtons
          textColor={color.PRIMARY}
          title="View the archive"
          message={ARCHIVE_MESSAGE}
          buttonHorizontalText1="Cancel"
          onPressbuttonHorizontalText1={() => setArchiveDialog(false)}
          buttonHorizontalText2="Continue"
          onPressbuttonHorizontalText2={() => {
            // Cancel just closes the dialog. Continue closes it and then asks the store for the
            // archive stack, so the dialog is not left open in this screen's state.
            setArchiveDialog(false);
            dispatch(setCurrentStack('Archive'));
          }}
          testID="archive-dialog"
        />
      </Wrapper>
    </>
  );
};

/**
 * Each button combines the shared button style with one colour style. The outlined container is
 * white and needs outlinedText; with whiteText its title would be invisible.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: sizes.mainHorizontalPadding, paddingBottom: normalize(24) },
  label: {
    color: color.PRIMARY,
    fontFamily: font.POPPINS_FONT_400,
    fontSize: normalize(14),
    marginTop: normalize(16),
  },
  name: { color: color.PRIMARY, fontFamily: font.POPPINS_FONT_600, fontSize: normalize(18) },
  heading: {
    color: color.PRIMARY_DISSABLE,
    fontFamily: font.POPPINS_FONT_600,
    fontSize: normalize(16),
    marginTop: normalize(20),
    marginBottom: normalize(8),
  },
  button: { marginBottom: normalize(10), width: '100%' },
  red: { backgroundColor: color.PRIMARY_RED },
  primary: { backgroundColor: color.PRIMARY },
  whiteText: { color: color.WHITE },
  outlined: { backgroundColor: color.WHITE, borderWidth: 1, borderColor: color.PRIMARY },
  outlinedText: { color: color.PRIMARY },
  version: {
    color: color.PRIMARY,
    fontFamily: font.POPPINS_FONT_400,
    fontSize: normalize(14),
    textAlign: 'center',
    marginTop: normalize(18),
  },
});
