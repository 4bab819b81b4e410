import type { ExpoConfig } from 'expo/config';
import { withAppDelegate, withMainActivity, type ConfigPlugin } from 'expo/config-plugins';

// Plain JSON: the Expo config reads it directly, and the app through src/app/appName.ts.
import appNameRecord from './src/app/appName.json';

// Every deployment setting comes from the environment. The defaults point at the local
// stand-ins (`npm run devserver`) so a fresh clone runs without any setup.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

const devServer = env('QUOREL_DEVSERVER_URL', 'http://127.0.0.1:4000');

export const settings = {
  apiBaseUrl: env('QUOREL_API_URL', `${devServer}/api/quorel/`),
  apiKey: env('QUOREL_API_KEY', 'dev-api-key'),
  // The production app server's API address; the version line is shorter on it.
  productionApiUrl: env('QUOREL_PRODUCTION_API_URL', ''),
  userDataUrl: env('QUOREL_USER_DATA_URL', `${devServer}/quorel/salesforce/getUserData`),
  identityUrl: env('QUOREL_IDENTITY_URL', `${devServer}/quorel`),
  clientId: env('QUOREL_CLIENT_ID', 'quorel-dev-client'),
  redirectScheme: 'com.tarvelle.quorel',
  // The viewer page: production, test (API addresses with "uat"), and any other build.
  viewerHost: env('QUOREL_VIEWER_HOST', `${devServer}/viewer`),
  viewerTestHost: env('QUOREL_VIEWER_TEST_HOST', `${devServer}/viewer`),
  viewerFallbackHost: env('QUOREL_VIEWER_FALLBACK_HOST', `${devServer}/viewer`),
  androidPackage: env('QUOREL_ANDROID_PACKAGE', 'com.tarvelle.quorel'),
  iosBundleId: env('QUOREL_IOS_BUNDLE_ID', 'com.tarvelle.quorel'),
  iosAppStoreId: env('QUOREL_IOS_APP_STORE_ID', '0000000000'),
  outlookAppStoreId: env('QUOREL_OUTLOOK_APP_STORE_ID', '0000000000'),
  // Event-template addresses of "add to calendar" go to this web host.
  googleCalendarHost: env('QUOREL_GOOGLE_CALENDAR_HOST', 'https://calendar.google.com'),
  // In the browser the Outlook app's new-event link opens Outlook's web calendar on this host.
  outlookWebHost: env('QUOREL_OUTLOOK_WEB_HOST', 'https://outlook.live.com'),
  pages: {
    helpCentre: env('QUOREL_PAGE_HELP_CENTRE', `${devServer}/pages/help-centre`),
    terms: env('QUOREL_PAGE_TERMS', `${devServer}/pages/terms`),
    privacy: env('QUOREL_PAGE_PRIVACY', `${devServer}/pages/privacy`),
    contact: env('QUOREL_PAGE_CONTACT', `${devServer}/pages/contact`),
    questionGuidance: env('QUOREL_PAGE_QUESTION_GUIDANCE', `${devServer}/pages/question-guidance`),
    standingOrders: env('QUOREL_PAGE_STANDING_ORDERS', `${devServer}/pages/standing-orders`),
  },
  firebase: {
    googleServicesFile: env(
      'QUOREL_GOOGLE_SERVICES_JSON',
      './config/firebase/google-services.json',
    ),
    googleServiceInfoPlist: env(
      'QUOREL_GOOGLE_SERVICE_INFO_PLIST',
      './config/firebase/GoogleService-Info.plist',
    ),
    // The project's settings, used only when no Firebase app exists at start (the build's
    // own configuration files normally create it). Placeholders in development.
    options: {
      apiKey: env('QUOREL_FIREBASE_API_KEY', 'placeholder-not-a-key'),
      authDomain: env('QUOREL_FIREBASE_AUTH_DOMAIN', 'quorel-dev-placeholder.firebaseapp.com'),
      databaseURL: env(
        'QUOREL_FIREBASE_DATABASE_URL',
        'https://quorel-dev-placeholder.firebaseio.com',
      ),
      projectId: env('QUOREL_FIREBASE_PROJECT_ID', 'quorel-dev-placeholder'),
      storageBucket: env('QUOREL_FIREBASE_STORAGE_BUCKET', 'quorel-dev-placeholder.appspot.com'),
      messagingSenderId: env('QUOREL_FIREBASE_SENDER_ID', '000000000000'),
      appId: env('QUOREL_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
    },
  },
};

export type AppSettings = typeof settings;

/**
 * The native projects start the root component under the app's own name (index.ts registers it
 * under the same name) instead of the generated projects' "main".
 */
const withRootComponentName: ConfigPlugin<string> = (expoConfig, name) => {
  const quoted = JSON.stringify(name);
  const withAndroid = withMainActivity(expoConfig, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /(getMainComponentName\(\)\s*(?::\s*String\s*)?=\s*)"main"/,
      `$1${quoted}`,
    );
    return mod;
  });
  return withAppDelegate(withAndroid, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName:\s*"main"/,
      `withModuleName: ${quoted}`,
    );
    return mod;
  });
};

const config: ExpoConfig = {
  name: 'Quorel',
  slug: 'quorel',
  version: env('QUOREL_APP_VERSION', '1.0.0'),
  scheme: settings.redirectScheme,
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: settings.iosBundleId,
    googleServicesFile: settings.firebase.googleServiceInfoPlist,
    // Asking whether Outlook can open an event link needs its scheme declared.
    infoPlist: { LSApplicationQueriesSchemes: ['ms-outlook'] },
  },
  android: {
    package: settings.androidPackage,
    googleServicesFile: settings.firebase.googleServicesFile,
    adaptiveIcon: {
      backgroundColor: '#263067',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    'expo-notifications',
    [
      'expo-calendar',
      {
        calendarPermission: 'Quorel adds the events you choose from the agenda to your calendar.',
        remindersPermission: false,
      },
    ],
    ['expo-splash-screen', { image: './assets/splash-icon.png', backgroundColor: '#263067' }],
  ],
  extra: { settings },
};

export default withRootComponentName(config, appNameRecord.name);
