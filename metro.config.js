// Metro: Expo's defaults, with a few changes to what the bundle pulls in.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Metro keeps what it transforms in a folder of the system's temporary directory, shared by every
// copy of the project on the machine, and the app's settings (the stand-ins' address among them)
// are written into a transformed module whose cache key does not hold them: one copy's build
// could take another copy's settings. Each copy keeps its own, in the same kind of store.
const [defaultStore] = config.cacheStores;
config.cacheStores = [
  new defaultStore.constructor({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// The drop-down library takes `debounce` from the whole of lodash (`import { debounce } from
// 'lodash'`); it gets a module holding lodash's own debounce alone instead.
const debounceOnly = path.join(__dirname, 'config', 'lodashDebounce.js');

// redux-saga ships a CommonJS and an ES module build of each of its packages, and the plain
// resolution mixes them (`redux-saga` comes out CommonJS, `redux-saga/effects` ES), so the
// bundle carried both. Its packages are always taken in their ES module form.
const sagaPackage = /^(redux-saga|@redux-saga\/[^/]+)(\/|$)/;

// In the browser, react-native-web's index (every component it has) comes in wherever a module
// reaches `react-native` as a whole rather than one export at a time. The stack navigator's
// InteractionManager gets that one export from a module of its own; the HTML renderer's packages
// are taken from their TypeScript sources (what phones bundle), whose imports Expo's Babel preset
// turns into single exports, instead of their CommonJS build.
const interactionManagerOnly = path.join(__dirname, 'config', 'reactNativeInteractionManager.js');
const htmlPackage = /^@native-html\/[^/]+$/;

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  if (moduleName === 'lodash' && /react-native-element-dropdown/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: debounceOnly };
  }
  if (sagaPackage.test(moduleName)) {
    const conditions = ['module', ...context.unstable_conditionNames];
    return resolve({ ...context, unstable_conditionNames: conditions }, moduleName, platform);
  }
  if (platform === 'web') {
    if (
      /^react-native(-web\/dist\/index)?$/.test(moduleName) &&
      /@react-navigation[\\/]stack[\\/].*InteractionManager/.test(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: interactionManagerOnly };
    }
    if (htmlPackage.test(moduleName)) {
      const mainFields = ['react-native', ...context.mainFields];
      return resolve({ ...context, mainFields }, moduleName, platform);
    }
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
