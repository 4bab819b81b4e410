import { settings } from '../config/settings';
import { codesToCompare, isMandatory, isUpdateAvailable, type AppVersionInfo } from './updateCheck';

/** The platform name the version request sends; the browser counts as Android. */
export const platformName = (platform: string): 'ios' | 'android' =>
  platform === 'ios' ? 'ios' : 'android';

/** This app's page in the platform's store. */
export const storePage = (platform: string): string =>
  platformName(platform) === 'ios'
    ? `itms-apps://apps.apple.com/app/id${settings.iosAppStoreId}`
    : `https://play.google.com/store/apps/details?id=${settings.androidPackage}`;

export type UpdateVerdict = 'none' | 'optional' | 'mandatory';

/** Whether the server's version record asks for an update of this installation. */
export const updateVerdict = (
  platform: string,
  appVersion: AppVersionInfo,
  installed: { version: string; build: string },
): UpdateVerdict => {
  const codes = codesToCompare(platformName(platform), appVersion, installed);
  if (!isUpdateAvailable(codes.installed, codes.server)) return 'none';
  return isMandatory(appVersion.mandatory) ? 'mandatory' : 'optional';
};

/**
 * The user information kept at sign-in, stored as JSON text inside the stored value; null when
 * nothing usable is stored.
 */
export const storedUserInfo = (stored: unknown): Record<string, unknown> | null => {
  if (stored === null || stored === undefined || stored === '') return null;
  try {
    const record = typeof stored === 'string' ? JSON.parse(stored) : stored;
    return record && typeof record === 'object' ? (record as Record<string, unknown>) : null;
  } catch {
    return null;
  }
};
