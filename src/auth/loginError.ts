import { Alert } from 'react-native';

/** Told to the member when the identity site's sign-in fails or is abandoned. */
export const showLoginError = (): void => {
  Alert.alert('Login Error', 'There was a problem logging in. Please try again.');
};
