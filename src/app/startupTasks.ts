import type { TokenSet } from '../platform/identity';

/** The key-value entries the start-up tasks read and write. */
export interface StartupStorage {
  read: (key: 'TOKEN' | 'REFRESHTOKEN' | 'USER') => unknown;
  write: (
    key: 'NOTIFICATION_PERMISSIOn' | 'USER_INFO' | 'TOKEN' | 'REFRESHTOKEN' | 'USER',
    value: unknown,
  ) => void;
}

export interface PermissionPlatform {
  os: string;
  /** Android's API level; 0 elsewhere. */
  apiLevel: number;
  /** iOS: asks Firebase Cloud Messaging; true when authorised or provisional. */
  requestMessagingPermission: () => Promise<boolean>;
  /** Android 13 and later: the runtime permission to post notifications; true when granted. */
  requestPostNotifications: () => Promise<boolean>;
}

const ANDROID_13 = 33;

/**
 * Asks for the permission to show notifications where the platform needs asking, and stores
 * the answer as "true" or "false". Android before 13 grants it with the installation.
 */
export const checkNotificationPermission = async (
  platform: PermissionPlatform,
  storage: StartupStorage,
): Promise<void> => {
  let granted = true;
  try {
    if (platform.os === 'ios') granted = await platform.requestMessagingPermission();
    else if (platform.os === 'android' && platform.apiLevel >= ANDROID_13)
      granted = await platform.requestPostNotifications();
  } catch {
    granted = false;
  }
  storage.write('NOTIFICATION_PERMISSIOn', granted ? 'true' : 'false');
};

export interface UserDataService {
  /** The address the user data is posted to. */
  address: string;
  post: (address: string, body: string) => Promise<{ status: number; text: () => Promise<string> }>;
  refreshToken: (refreshToken: string) => Promise<TokenSet | null>;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Refreshes the stored user information from the app server when an identity token is stored.
 * A 401 or 403 refreshes the identity tokens (kept for the next start) and leaves the user
 * information as it was; any other answer, or none, changes nothing.
 */
export const refreshUserInformation = async (
  service: UserDataService,
  storage: StartupStorage,
): Promise<void> => {
  const token = asText(storage.read('TOKEN'));
  const refresh = asText(storage.read('REFRESHTOKEN'));
  if (!token) return;
  try {
    const answer = await service.post(
      service.address,
      JSON.stringify({ IsProd: true, Token: token }),
    );
    if (answer.status === 200) {
      const info = JSON.parse(await answer.text());
      storage.write('USER_INFO', JSON.stringify(info));
      return;
    }
    if (answer.status !== 401 && answer.status !== 403) return;
    const tokens = await service.refreshToken(refresh);
    if (!tokens?.accessToken) return;
    storage.write('TOKEN', tokens.accessToken);
    if (tokens.refreshToken) storage.write('REFRESHTOKEN', tokens.refreshToken);
    const kept = storage.read('USER');
    const previous = kept && typeof kept === 'object' ? kept : {};
    storage.write('USER', { ...previous, ...tokens, refreshToken: tokens.refreshToken || refresh });
  } catch (error) {
    console.warn('start-up: user data refresh failed', (error as Error).message);
  }
};
