import type { Dispatch } from 'redux';

import AuthenticationController from '../../auth/AuthenticationController';
import { finishSignOut } from '../../auth/signOut';
import { device } from '../../platform/device';
import { LogOutRequest } from '../../requests/records';
import { getData, StorageKeys } from '../../storage';
import { getLogOutAPIRequest, resetgetTimeTablesRisk } from '../../store/requestSlices';

const accessTokenOf = (stored: unknown): string | null => {
  const token = (stored as { accessToken?: unknown } | null)?.accessToken;
  return typeof token === 'string' && token !== '' ? token : null;
};

/**
 * Signs the member out after the app server refused the app token: the identity token is
 * revoked first, and only when the identity site confirms it is the app server told. Either
 * way the session ends on this device (store cleared, storage wiped, sign-in shown).
 */
export async function signOutAfterRefusal(dispatch: Dispatch): Promise<void> {
  try {
    const token = accessTokenOf(getData(StorageKeys.USER));
    const revoked = token ? await AuthenticationController.revokeUser(token) : null;
    if (revoked?.status === 200) {
      dispatch(resetgetTimeTablesRisk());
      const request = new LogOutRequest();
      request.setDevideId(await device.getUniqueId());
      // Sent with the app token still stored; the storage is wiped after.
      dispatch(getLogOutAPIRequest(request));
    }
  } catch (error) {
    console.warn('sign-out: revoking the sign-in failed', (error as Error)?.message);
  }
  await finishSignOut(dispatch);
}
