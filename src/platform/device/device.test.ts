/*
 * Checks the phone version of `device` against a fake `expo-application` with fixed answers,
 * running as iOS.
 */
import { device } from '.';

// The shared fake of the platform library, with an id that a test can make unreadable.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  applicationId: 'com.tarvelle.quorel',
  // A plain function is enough here, because the tests take the iOS branch and never call it.
  getAndroidId: () => 'android-test-id',
  getIosIdForVendorAsync: jest.fn(async () => 'ios-test-id'),
}));
const Application = jest.requireMock('expo-application');

describe('device', () => {
  it('reports the phone platform and the installation id', async () => {
    expect(device.platform).toBe('ios');
    expect(device.isTablet()).toBe(false);
    await expect(device.getUniqueId()).resolves.toBe('ios-test-id');
    expect(device.getAppVersion()).toBe('1.0.0');
  });

  it('answers an empty id when the platform cannot give one', async () => {
    // Rejects one call only, so the fake's normal id is back for later calls.
    Application.getIosIdForVendorAsync.mockRejectedValueOnce(new Error('unavailable'));
    await expect(device.getUniqueId()).resolves.toBe('');
  });
});
