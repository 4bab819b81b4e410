// Metro: Expo's defaults, with a few changes to what the bundle pulls in.
const fs = require('fs');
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

// In the browser the editor's sheet (with the animation and gesture libraries) and the HTML
// renderer are files loaded after the screens' file, and Expo's export loads whatever two such
// files share with the first screen. The parts of react-native-web that they share with the
// screens are taken from the screens' file instead (src/navigation/handOverModules.web.ts
// hands them over; config/fromScreens holds one small module for each).
const fromScreens = path.join(__dirname, 'config', 'fromScreens');
const handedOver = new Set(fs.readdirSync(fromScreens).map((file) => file.replace(/\.js$/, '')));
const loadedAfterScreens =
  /node_modules[\\/](@gorhom[\\/]bottom-sheet|react-native-reanimated|react-native-worklets|react-native-gesture-handler|@native-html|htmlparser2|domutils|domhandler)[\\/]|src[\\/]screens[\\/]documents[\\/]CustomBottomSheet\.tsx$/;
const reactNativeWebPart = /react-native-web[\\/]dist[\\/]exports[\\/]([A-Za-z]+)[\\/]index\.js$/;

/** The module standing for a react-native-web part that the screens' file hands over. */
const handedOverPart = (resolution) => {
  const part = resolution.type === 'sourceFile' && reactNativeWebPart.exec(resolution.filePath);
  if (!part || !handedOver.has(part[1])) return resolution;
  return { type: 'sourceFile', filePath: path.join(fromScreens, `${part[1]}.js`) };
};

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
    if (loadedAfterScreens.test(context.originModulePath)) {
      return handedOverPart(resolve(context, moduleName, platform));
    }
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
