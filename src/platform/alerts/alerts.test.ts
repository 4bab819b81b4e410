/*
 * Checks that the phone version of `alerts.show` passes its four arguments to React Native's
 * `Alert.alert` unchanged, button handlers included.
 */
import { Alert } from 'react-native';

import { alerts } from '.';

it('hands the alert to the platform on phones', () => {
  const buttons = [{ text: 'Cancel' }, { text: 'Continue', onPress: jest.fn() }];
  alerts.show('Document update', 'Open the new version?', buttons, { cancelable: false });
  expect(Alert.alert).toHaveBeenCalledWith('Document update', 'Open the new version?', buttons, {
    cancelable: false,
  });
});
