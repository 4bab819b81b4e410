import { device } from '.';

const Application = jest.requireMock('expo-application');

describe('device', () => {
  it('reports the phone platform and the installation id', async () => {
    expect(device.platform).toBe('ios');
    expect(device.isTablet()).toBe(false);
    await expect(device.getUniqueId()).resolves.toBe('ios-test-id');
    expect(device.getAppVersion()).toBe('1.0.0');
  });

  it('answers an empty id when the platform cannot give one', async () => {
    const spy = jest
      .spyOn(Application, 'getIosIdForVendorAsync')
      .mockRejectedValueOnce(new Error('unavailable'));
    await expect(device.getUniqueId()).resolves.toBe('');
    spy.mockRestore();
  });
});
