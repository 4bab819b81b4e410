import { device } from '.';

describe('device', () => {
  it('reports the phone platform and the installation id', async () => {
    expect(device.platform).toBe('ios');
    expect(device.isTablet()).toBe(false);
    await expect(device.getUniqueId()).resolves.toBe('ios-test-id');
    expect(device.getAppVersion()).toBe('1.0.0');
  });
});
