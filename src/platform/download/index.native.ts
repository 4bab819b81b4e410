/*
 * Downloads a PDF on phones and reports how it ended. On Android the flow is permission, then the
 * system download manager writing to the downloads folder; on iOS the file goes to the app's
 * documents folder and is then offered in the share sheet. A refused permission is an ordinary
 * outcome, whereas a failed download or share is thrown as `DownloadFailure`.
 */
import * as Sharing from 'expo-sharing';
import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { DownloadFailure, failureText, type Downloads } from './types';

const PDF = 'application/pdf';
/** The download reports its progress this often; nothing is shown for it. */
const PROGRESS = { interval: 250 };
const ignoreProgress = () => undefined;

/** Up to Android 12L (API 32) writing to the downloads folder needs the storage permission. */
async function storageAllowed(): Promise<boolean> {
  // Only meaningful on Android, where the version is the API level, so the caller checks the
  // system first. With 33 it returns at once; with 32 the member is asked, and any answer but
  // "granted" counts as a refusal.
  if (Number(Platform.Version) > 32) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/**
 * A file already at `path` is overwritten. The notification title is the part after the last
 * slash: '/storage/Download/Paper.pdf' shows as 'Paper.pdf'.
 */
async function downloadTo(path: string, url: string, android: boolean): Promise<string> {
  try {
    const answer = await ReactNativeBlobUtil.config({
      fileCache: true,
      overwrite: true,
      path,
      ...(android
        ? {
            addAndroidDownloads: {
              useDownloadManager: true,
              notification: true,
              title: path.slice(path.lastIndexOf('/') + 1),
              description: 'Downloading PDF',
              mime: PDF,
              path,
              mediaScannable: true,
              storeInDownloads: true,
            },
          }
        : { IOSBackgroundTask: true }),
    })
      .fetch('GET', url)
      .progress(PROGRESS, ignoreProgress);
    // A missing path becomes '', which `savePdf` checks for before sharing.
    return answer.path() ?? '';
  } catch (error) {
    throw new DownloadFailure(failureText(error));
  }
}

export const download: Downloads = {
  savePdf: async (url, fileName) => {
    const { dirs } = ReactNativeBlobUtil.fs;
    if (Platform.OS === 'android') {
      if (!(await storageAllowed())) return { status: 'refused' };
      const path = await downloadTo(`${dirs.DownloadDir}/${fileName}`, url, true);
      return { status: 'done', path, shared: false };
    }
    const path = await downloadTo(`${dirs.DocumentDir}/${fileName}`, url, false);
    // Without a path there is nothing to hand to the share sheet, so the download counts as done
    // but not shared.
    if (path === '') return { status: 'done', path, shared: false };
    try {
      // A member who closes the sheet without choosing is not told anything.
      await Sharing.shareAsync(`file://${path}`, { mimeType: PDF, UTI: 'com.adobe.pdf' });
    } catch (error) {
      // The file is already saved at this point; only the sharing failed, yet the caller gets the
      // same error type as for a failed download.
      throw new DownloadFailure(failureText(error));
    }
    return { status: 'done', path, shared: true };
  },
};

export { DownloadFailure } from './types';
export type { DownloadOutcome } from './types';
