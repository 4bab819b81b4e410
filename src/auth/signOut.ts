import type { Dispatch } from 'redux';

import { clearStorage, getData, setData, StorageKeys } from '../storage';
import AuthenticationController from './AuthenticationController';
import { AuthState, authenticateState, clearMemberData } from '../store/slices/auth';
import { reseBookMarkState } from '../store/slices/bookmark';

/**
 * Ends the session on this device, whatever the servers answered: the saved items and every
 * other piece of the member's data leave the store, the sign-in stack shows, and the
 * key-value store is wiped. Each step runs even when an earlier one fails.
 */
export const finishSignOut = async (dispatch: Dispatch): Promise<void> => {
  const steps: (() => unknown)[] = [
    () => dispatch(reseBookMarkState()),
    () => dispatch(clearMemberData()),
    () => dispatch(authenticateState(AuthState.authenticationNeeded)),
    () => setData(StorageKeys.TOKEN, null),
    () => setData(StorageKeys.USER, null),
    () => clearStorage(),
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      console.warn('sign-out: a step failed', (error as Error).message);
    }
  }
};

const tokenText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/**
 * Revokes the identity site's tokens of this sign-in, the refresh token first, without waiting
 * for the answers: the sign-out goes on whatever the identity site says, or whether it answers.
 * A user-name sign-in holds no identity tokens, and nothing is sent then.
 */
export const revokeIdentityTokens = (): void => {
  const user = getData(StorageKeys.USER) as {
    accessToken?: unknown;
    refreshToken?: unknown;
  } | null;
  const tokens = [
    tokenText(user?.refreshToken) ?? tokenText(getData(StorageKeys.REFRESHTOKEN)),
    tokenText(user?.accessToken) ?? tokenText(getData(StorageKeys.TOKEN)),
  ].filter((token): token is string => token !== null);
  for (const token of new Set(tokens)) {
    void AuthenticationController.revokeUser(token).catch((error: unknown) =>
      console.warn('sign-out: revoking a token failed', (error as Error)?.message),
    );
  }
};
