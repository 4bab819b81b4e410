/** Jest runs the app's logic and components on the native (iOS) branch by default. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/src/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/afterEnv.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|@native-html/.*|react-native-.*|react-redux|redux-saga|@reduxjs/.*|immer|i18next))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devserver/'],
  clearMocks: true,
  // Screen tests render whole navigators; on a loaded machine they can take longer than the
  // default five seconds without anything being wrong.
  testTimeout: 20_000,
};
