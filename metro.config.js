// Metro: Expo's defaults, with one change to what the bundle pulls in.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The drop-down library takes `debounce` from the whole of lodash (`import { debounce } from
// 'lodash'`); it gets a module holding lodash's own debounce alone instead.
const debounceOnly = path.join(__dirname, 'config', 'lodashDebounce.js');
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lodash' && /react-native-element-dropdown/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: debounceOnly };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
