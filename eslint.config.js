// Lint rules: Expo's recommended set, Prettier formatting, and rules that keep the layers apart.
const expoConfig = require('eslint-config-expo/flat');
/**
 * Brings the plugin, its rule and the switches that turn off clashing style rules, so it has to
 * follow Expo's set in the list below.
 */
const prettier = require('eslint-plugin-prettier/recommended');
const { defineConfig } = require('eslint/config');

// Native libraries are reached only through src/platform/ (one adapter per platform interface).
const nativeLibraries = [
  'expo-application',
  'expo-auth-session',
  'expo-auth-session/*',
  'expo-calendar',
  'expo-crypto',
  'expo-device',
  'expo-file-system',
  'expo-file-system/*',
  'expo-font',
  'expo-linking',
  'expo-notifications',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sharing',
  'expo-splash-screen',
  'expo-sqlite',
  'expo-sqlite/*',
  'expo-store-review',
  'expo-web-browser',
  '@react-native-firebase/*',
  '@react-native-community/netinfo',
  'react-native-webview',
  'react-native-blob-util',
  'react-native-svg',
  'react-native-toast-message',
];

/**
 * Kept as a constant because two blocks below need the same ban.
 */
const nativeOnlyInPlatform = {
  group: nativeLibraries,
  message: 'Reach native libraries through an adapter in src/platform/.',
};
/**
 * Matches by path, so an import such as `../screens/Agenda` is caught from any folder depth.
 */
const screensOnlyInNavigation = {
  group: ['**/screens/**'],
  message: 'Only navigation imports screens.',
};

// Later entries win, and a rule's options are replaced, not merged. A file in `src/screens/`
// matches both import blocks and ends up with the second one's list, which is why that block
// repeats the native ban; left out, screens could import native libraries freely. The first entry
// holds nothing but `ignores`, which makes it apply to the whole run.
module.exports = defineConfig([
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'e2e/.results/**',
      'devserver/data/**',
      'devserver/public/vendor/**',
    ],
  },
  expoConfig,
  prettier,
  {
    rules: {
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/config/settings.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [nativeOnlyInPlatform, screensOnlyInNavigation] },
      ],
    },
  },
  {
    // Screens may import their own folder's pieces; navigation may import every screen.
    files: ['src/screens/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [nativeOnlyInPlatform] }],
    },
  },
  {
    files: ['src/test/**', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
