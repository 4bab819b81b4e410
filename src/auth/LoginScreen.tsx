/*
 * Shows the user-name form and trades its contents for an app session. Pressing the button checks
 * the connection, builds a request with the device's id and type, and dispatches it; the answer
 * returns through `SalesforceLoginAPISlice`, where one effect handles data and another errors.
 * Success writes the session to storage before the auth state changes. Gaining focus starts the
 * form afresh, so text and spinner from an earlier visit do not linger.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomButton, normalize, TextInputCustom, TextView, Wrapper } from '../common';
import { toast } from '../platform/toast';
import { color, font } from '../config/theme';
import { device } from '../platform/device';
import { _isNetworkConnected, setData, StorageKeys } from '../storage';
import type { RootState } from '../store';
import {
  geSalesforcetLoginRequest,
  resetgetSalesforceLoginLoginsRisk,
} from '../store/requestSlices';
import { INTERNET_OFFLINE_MESSAGE } from '../store/requestState';
import { AuthState, authenticateState, setUserInfo } from '../store/slices/auth';
import { LandingHeader, RedBanner, signInButton } from './LandingScreen';
import { SalesForceLoginRequest } from './records';
import { platformName } from './startup';

/**
 * Both delays count from the moment the effect sees the answer, not from the press.
 */
const SPINNER_AFTER_SUCCESS_MS = 2000;
const SPINNER_AFTER_FAILURE_MS = 2500;

type HeadlessAnswer = {
  success?: { status_code?: unknown; data?: { token?: string; user?: Record<string, unknown> } };
};

/** "Login" is enabled only while both fields hold more than blanks. */
export const isValidatedFrom = (username: string, password: string): boolean =>
  username.trim() !== '' && password.trim() !== '';

/** Signs a member in with a user name and a password sent to the app server. */
export const LoginScreen = () => {
  const dispatch = useDispatch();
  const [busy, setBusy] = useState(false);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [fieldsKey, setFieldsKey] = useState(0);
  const { data, error } = useSelector((state: RootState) => state.SalesforceLoginAPISlice);

  // Runs on each focus, so coming back finds an empty form. The empty dependency list matters: a
  // callback rebuilt on every render would run the effect again and erase text while it is being
  // typed.
  useFocusEffect(
    useCallback(() => {
      setBusy(false);
      setUsername('');
      setPassword('');
      // A fresh key also clears the fields' own error lines.
      setFieldsKey((key) => key + 1);
    }, []),
  );

  // On mount `data` may be empty; then only the reset runs. A 200 answer that lacks `data` falls
  // back to an empty token and an empty user record.
  useEffect(() => {
    const answer = data as HeadlessAnswer | null;
    if (answer?.success && Number(answer.success.status_code) === 200) {
      const { token = '', user = {} } = answer.success.data ?? {};
      setData(StorageKeys.APITOKEN, token);
      // JSON text here, the plain record under `USER`. On this path `USER` holds the user, while
      // the identity sign-in puts its token set there.
      setData(StorageKeys.USER_INFO, JSON.stringify(user));
      setData(StorageKeys.USER, user);
      dispatch(authenticateState(AuthState.authenticationDone));
      dispatch(setUserInfo(user));
      setTimeout(() => setBusy(false), SPINNER_AFTER_SUCCESS_MS);
    }
    dispatch(resetgetSalesforceLoginLoginsRisk());
  }, [data, dispatch]);

  // With no error, as can be the case on mount, the effect leaves the spinner and the slice alone.
  useEffect(() => {
    if (!error) return;
    setTimeout(() => setBusy(false), SPINNER_AFTER_FAILURE_MS);
    dispatch(resetgetSalesforceLoginLoginsRisk());
  }, [error, dispatch]);

  const handleLogin = async () => {
    // Checked before the spinner starts, so an offline attempt has nothing to undo.
    if (!(await _isNetworkConnected())) {
      toast.show(INTERNET_OFFLINE_MESSAGE, 'long');
      return;
    }
    const request = new SalesForceLoginRequest();
    // Sent as typed: `isValidatedFrom` trims for its check only, so '  ann  ' keeps its blanks.
    request.setUsername(username);
    request.setPassword(password);
    request.setDevideId(await device.getUniqueId());
    request.setDeviceType(platformName(device.platform));
    setBusy(true);
    dispatch(geSalesforcetLoginRequest(request));
  };

  // `handled` lets a tap reach the button while the keyboard is open. Changing `fieldsKey` makes
  // React discard and rebuild the view that carries it, both fields included.
  return (
    <Wrapper progress={busy} backgroundColor={color.WHITE}>
      <ScrollView testID="login-screen" keyboardShouldPersistTaps="handled">
        <LandingHeader />
        <RedBanner text="Log in to your account" />
        <View style={styles.form} key={fieldsKey}>
          <TextInputCustom
            label="Username*"
            placeholder="Enter your username"
            value={username}
            onChangeText={setUsername}
            validateType
            autoCapitalize="none"
            autoCorrect
            returnKeyType="done"
            testID="login-username"
          />
          <TextInputCustom
            label="Password*"
            placeholder="Enter your password"
            value={password}
            onChangeText={setPassword}
            validateType
            isPassword
            showpassword
            autoCapitalize="none"
            autoCorrect
            returnKeyType="done"
            testID="login-password"
          />
          <CustomButton
            title="Login"
            onPress={handleLogin}
            isDisabled={!isValidatedFrom(username, password)}
            isLoading={busy}
            container={signInButton.container}
            textStyle={signInButton.text}
            testID="login-submit"
          />
        </View>
        <View style={styles.footer}>
          <TextView style={styles.footerText}>Having problems logging in?</TextView>
          <CustomButton title="Reset password" onPress={() => undefined} testID="login-reset" />
        </View>
      </ScrollView>
    </Wrapper>
  );
};

const styles = StyleSheet.create({
  form: { padding: normalize(16), gap: normalize(12) },
  footer: { alignItems: 'center', padding: normalize(16), gap: normalize(8) },
  footerText: { color: color.PRIMARY, fontFamily: font.POPPINS_FONT_400, fontSize: normalize(14) },
});
