// Metro: Expo's defaults, with a few changes to what the bundle pulls in.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The drop-down library takes `debounce` from the whole of lodash (`import { debounce } from
// 'lodash'`); it gets a module holding lodash's own debounce alone instead.
const debounceOnly = path.join(__dirname, 'config', 'lodashDebounce.js');

// redux-saga ships a CommonJS and an ES module build of each of its packages, and the plain
// resolution mixes them (`redux-saga` comes out CommonJS, `redux-saga/effects` ES), so the
// bundle carried both. Its packages are always taken in their ES module form.
const sagaPackage = /^(redux-saga|@redux-saga\/[^/]+)(\/|$)/;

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
  return resolve(context, moduleName, platform);
};

module.exports = config;
