import type { Dispatch } from 'redux';

import { clearStorage, setData, StorageKeys } from '../storage';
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
