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
// The gesture root of the app's root component: the library's own fakes.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');

// --- Device calendar (src/platform/calendar) --------------------------------------------------
// A device that grants access and holds no calendars; tests set the answers they need.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event', REMINDER: 'reminder' },
  requestCalendarPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getCalendarsAsync: jest.fn(async () => []),
  createEventAsync: jest.fn(async () => 'device-event-1'),
}));

// --- Storage and reachability (src/platform/keyValueStore, secureStore, network) ---------------
// The plain key-value store and the secure store keep their entries in memory maps, one per
// store; `global.__quorelStores` lets tests inspect or break them. Reachability answers
// "connected" unless a test sets `global.__quorelNetwork.connected = false`.
jest.mock('expo-sqlite/kv-store', () => {
  const stores = ((global as Record<string, unknown>).__quorelStores ??= {}) as Record<
    string,
    Map<string, string>
  >;
  class SQLiteStorage {
    private map: Map<string, string>;
    constructor(name: string) {
      this.map = stores[name] ??= new Map();
    }
    getItemSync(key: string) {
      return this.map.has(key) ? (this.map.get(key) as string) : null;
    }
    setItemSync(key: string, value: string) {
      this.map.set(key, value);
    }
    removeItemSync(key: string) {
      return this.map.delete(key);
    }
    clearSync() {
      this.map.clear();
      return true;
    }
  }
  return { __esModule: true, SQLiteStorage, default: new SQLiteStorage('ExpoSQLiteStorage') };
});
jest.mock('expo-secure-store', () => {
  const stores = ((global as Record<string, unknown>).__quorelStores ??= {}) as Record<
    string,
    Map<string, string>
  >;
  const map = (stores.secure ??= new Map());
  return {
    getItem: (key: string) => (map.has(key) ? map.get(key) : null),
    setItem: (key: string, value: string) => void map.set(key, value),
    getItemAsync: async (key: string) => (map.has(key) ? map.get(key) : null),
    setItemAsync: async (key: string, value: string) => void map.set(key, value),
    deleteItemAsync: async (key: string) => void map.delete(key),
  };
});
jest.mock('@react-native-community/netinfo', () => {
  const state = ((global as Record<string, unknown>).__quorelNetwork ??= {
    connected: true,
    listeners: new Set(),
  }) as { connected: boolean; listeners: Set<(s: unknown) => void> };
  const snapshot = () => ({ isConnected: state.connected, isInternetReachable: state.connected });
  return {
    __esModule: true,
    default: {
      fetch: async () => snapshot(),
      addEventListener: (listener: (s: unknown) => void) => {
        state.listeners.add(listener);
        return () => state.listeners.delete(listener);
      },
    },
  };
});

// --- Push, analytics, local notifications, store review (src/platform/firebase, -------------
// --- notifications, review) -------------------------------------------------------------------
// Firebase: a default app exists (as the build's own Firebase files make it); the messaging
// token is "test-fcm-token"; permission is granted. Tests change answers with
// `jest.mocked(getToken).mockRejectedValueOnce(...)` and read calls of `logEvent`.
jest.mock('@react-native-firebase/app', () => {
  const defaultApp = { name: '[DEFAULT]' };
  return {
    getApps: jest.fn(() => [defaultApp]),
    getApp: jest.fn(() => defaultApp),
    initializeApp: jest.fn(async () => defaultApp),
  };
});
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-fcm-token'),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
}));
// Local notifications: every call succeeds; permission is granted.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high', MAX: 'max' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'notification-1'),
  setBadgeCountAsync: jest.fn(async () => true),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));
// The store review sheet is available; asking for it resolves at once.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
  hasAction: jest.fn(async () => true),
}));
// Alerts on phones (src/platform/alerts): React Native's Alert records its calls; tests read
// `jest.mocked(Alert.alert).mock.calls` and may press a button by calling its `onPress`.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.spyOn(require('react-native').Alert, 'alert').mockImplementation(() => undefined);

// --- Web views (src/platform/webview) ---------------------------------------------------------
// A stand-in web view that draws nothing. Each one shown is listed in `global.__quorelWebViews`
// (newest last) with its props and the scripts and messages sent into it, so a test can end a
// load (`props.onLoadEnd()`), post a page message (`props.onMessage({ nativeEvent })`) or ask
// the navigation guard (`props.onShouldStartLoadWithRequest({ url })`).
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const shown = ((global as Record<string, unknown>).__quorelWebViews ??= []) as unknown[];
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    const entry = React.useRef({ props, injected: [] as string[], posted: [] as string[] });
    entry.current.props = props;
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => entry.current.injected.push(script),
      postMessage: (message: string) => entry.current.posted.push(message),
    }));
    React.useEffect(() => {
      const mine = entry.current;
      shown.push(mine);
      return () => {
        const at = shown.indexOf(mine);
        if (at >= 0) shown.splice(at, 1);
      };
    }, []);
    return React.createElement(View, { testID: props.testID });
  });
  return { __esModule: true, WebView, default: WebView };
});

// --- Bottom sheet (the editor's split-screen picker) ------------------------------------------
// The library's own fake: the sheet shows its content at once and its methods do nothing.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@gorhom/bottom-sheet/mock'),
}));

// --- Downloads and the share sheet (src/platform/download) ------------------------------------
// A download that stores the file at the path it was given; tests read `config` and `fetch`
// calls, or make one fail with `jest.mocked(ReactNativeBlobUtil.config).mockImplementationOnce`.
// The share sheet closes at once.
jest.mock('react-native-blob-util', () => {
  const config = jest.fn((options: { path?: string }) => ({
    fetch: jest.fn(() => {
      const done = Promise.resolve({ path: () => options.path ?? '' });
      return Object.assign(done, { progress: () => done });
    }),
  }));
  return {
    __esModule: true,
    default: {
      config,
      fs: { dirs: { DocumentDir: '/app/Documents', DownloadDir: '/storage/Download' } },
    },
  };
});
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
