export interface DeviceInfo {
  /** 'android' | 'ios' | 'web' */
  platform: string;
  isTablet: () => boolean;
  /** A stable id for this installation; the empty text when it cannot be read. */
  getUniqueId: () => Promise<string>;
  getAppVersion: () => string;
  getBuildNumber: () => string;
  getBundleId: () => string;
  getDeviceName: () => string;
  getOsVersion: () => string;
  getTimeZone: () => string;
  /** iOS interface idiom: 'phone', 'pad', 'tv', 'desktop' or 'unknown'; other platforms 'unknown'. */
  getInterfaceIdiom: () => string;
}

/**
 * The narrowest window, in layout units, that lays out as a tablet in the browser (the
 * smallest tablets are 600 wide).
 */
export const TABLET_MIN_WIDTH = 600;
