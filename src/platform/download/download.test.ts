/*
 * Tests `savePdf` on phones with the download and sharing libraries mocked. `onPlatform` sets the
 * system and version the adapter will see, and each test then checks the outcome and what reached
 * the libraries: the permission request, the download options and the share sheet.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { DownloadFailure } from './types';

type BlobUtil = { default: { config: jest.Mock } };
const blobUtil = jest.requireMock<BlobUtil>('react-native-blob-util').default;
const sharing = jest.requireMock<{ shareAsync: jest.Mock }>('expo-sharing');

/**
 * The adapter reads `Platform` on every call, not at load, so changing the getters is enough and
 * the module need not be loaded afresh. `configurable` lets a later test redefine them.
 */
const onPlatform = (os: 'ios' | 'android', version: number | string) => {
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
  return jest.requireActual<typeof import('./index.native')>('./index.native').download;
};
const URL = 'https://files.example.org/paper.pdf';

// Puts back the real `PermissionsAndroid.request` after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe('saving a PDF on phones', () => {
  // The rows sit on either side of the boundary: 32 is the last API level that asks, 33 the first
  // that does not. Everything after the permission must be the same for both.
  it.each`
    version | asks
    ${32}   | ${true}
    ${33}   | ${false}
  `('Android API $version asks for the storage permission: $asks', async ({ version, asks }) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const outcome = await onPlatform('android', version).savePdf(URL, 'Paper.pdf');
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(outcome).toEqual({ status: 'done', path: '/storage/Download/Paper.pdf', shared: false });
    const options = blobUtil.config.mock.calls[0][0];
    expect(options).toEqual(
      expect.objectContaining({
        path: '/storage/Download/Paper.pdf',
        overwrite: true,
        addAndroidDownloads: expect.objectContaining({
          useDownloadManager: true,
          notification: true,
          title: 'Paper.pdf',
          description: 'Downloading PDF',
          mime: 'application/pdf',
          mediaScannable: true,
          storeInDownloads: true,
        }),
      }),
    );
    // On Android the file is already in the downloads folder, so no share sheet follows.
    expect(sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('a refused permission on older Android downloads nothing', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    expect(await onPlatform('android', 30).savePdf(URL, 'Paper.pdf')).toEqual({
      status: 'refused',
    });
    // The refusal has to stop the flow before a download is even configured.
    expect(blobUtil.config).not.toHaveBeenCalled();
  });

  it('iOS keeps the file in the documents folder and offers the share sheet', async () => {
    const outcome = await onPlatform('ios', '17.0').savePdf(URL, 'Paper.pdf');
    expect(outcome).toEqual({ status: 'done', path: '/app/Documents/Paper.pdf', shared: true });
    expect(blobUtil.config.mock.calls[0][0]).toEqual(
      expect.objectContaining({ path: '/app/Documents/Paper.pdf', IOSBackgroundTask: true }),
    );
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///app/Documents/Paper.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
  });

  // Mimics the library's chain of config, fetch and progress, and rejects at the last link, which
  // is the promise the adapter awaits.
  const failingFetch = () => ({ progress: () => Promise.reject(new Error('Gone')) });
  it.each`
    step          | fail
    ${'download'} | ${() => blobUtil.config.mockImplementationOnce(() => ({ fetch: failingFetch }))}
    ${'share'}    | ${() => sharing.shareAsync.mockRejectedValueOnce(new Error('Gone'))}
  `('a failing $step is a download failure with its message', async ({ fail }) => {
    // The table holds functions, so a failure is armed inside its own test. Arming both while the
    // table is built would let one row's failure leak into the other.
    fail();
    await expect(onPlatform('ios', '17.0').savePdf(URL, 'Paper.pdf')).rejects.toEqual(
      new DownloadFailure('Gone'),
    );
  });
});
