/**
 * The one Jest setup file: every native module the app touches is faked here, so all tests
 * see the same fakes. Group mocks by platform adapter and say what each fake stands for.
 */

// --- Device information (src/platform/device) -----------------------------------------------
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  applicationId: 'com.tarvelle.quorel',
  getAndroidId: () => 'android-test-id',
  getIosIdForVendorAsync: async () => 'ios-test-id',
}));
jest.mock('expo-device', () => ({
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  deviceType: 1,
  deviceName: 'Test Phone',
  modelName: 'Test Model',
  osVersion: '17.0',
}));

// --- Deployment settings (src/config/settings) ------------------------------------------------
// The app reads its settings from the Expo config; tests see the development defaults.
jest.mock('expo-constants', () => {
  const config = jest.requireActual('../../app.config').default;
  return { __esModule: true, default: { expoConfig: config } };
});

// --- App shell: sign-in, splash, orientation (src/platform/identity, splash, orientation) -----
// The OAuth client never opens a browser in tests; tests that sign in mock the identity adapter.
jest.mock('expo-auth-session', () => ({
  AuthRequest: jest.fn(),
  ResponseType: { Code: 'code' },
  exchangeCodeAsync: jest.fn(),
  fetchDiscoveryAsync: jest.fn(async () => ({})),
  refreshAsync: jest.fn(),
}));
jest.mock('expo-web-browser', () => ({
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, LANDSCAPE: 5, LANDSCAPE_LEFT: 6 },
  unlockAsync: jest.fn(async () => undefined),
  lockAsync: jest.fn(async () => undefined),
}));

// --- Device calendar (src/platform/calendar) --------------------------------------------------
// A device that grants access and holds no calendars; tests set the answers they need.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
  requestCalendarPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getCalendarsAsync: jest.fn(async () => []),
  createEventAsync: jest.fn(async () => 'device-event-1'),
}));
