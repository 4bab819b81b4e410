import { alerts } from '../platform/alerts';

/** Told to the member when the identity site's sign-in fails or is abandoned. */
export const showLoginError = (): void => {
  alerts.show('Login Error', 'There was a problem logging in. Please try again.');
};
