import fs from 'fs';
import path from 'path';
import { FlatList, Text } from 'react-native';

// The browser's hand-over (handOverModules.web.ts) and the modules that stand for its parts in
// the files loaded after the screens' file (config/fromScreens, chosen by metro.config.js).
const fromScreens = path.join(__dirname, '..', '..', 'config', 'fromScreens');
/**
 * Names the browser file explicitly, and loads it only when called.
 */
const web = (): typeof import('./handOverModules.web') =>
  jest.requireActual('./handOverModules.web.ts');

describe("react-native-web's parts handed over by the screens' file", () => {
  it('hands over exactly the parts that have a module standing for them', () => {
    const standIns = fs.readdirSync(fromScreens).map((file) => file.replace(/\.js$/, ''));
    // Sorted because order carries no meaning; an extra name on either side fails.
    expect([...web().handedOver].sort()).toEqual(standIns.sort());
  });

  it('a stand-in gives the part as its own module exports it, once the screens have loaded', () => {
    // The global outlives module isolation, so what the earlier test left is removed first.
    delete (globalThis as Record<string, unknown>).__quorelFromScreens;
    jest.isolateModules(() => {
      expect(() => jest.requireActual(path.join(fromScreens, 'Text.js'))).toThrow(TypeError);
    });
    jest.isolateModules(() => {
      web();
      expect(jest.requireActual(path.join(fromScreens, 'FlatList.js'))).toEqual({
        __esModule: true,
        default: FlatList,
      });
      expect(jest.requireActual(path.join(fromScreens, 'Text.js')).default).toBe(Text);
    });
  });
});
