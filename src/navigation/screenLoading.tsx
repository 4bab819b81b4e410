import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { color } from '../config/theme';

/**
 * Every screen but the start-up screen, loaded through one module, `appScreens`. In the browser
 * that module is one file, fetched as the root mounts (`preloadScreens`), while the start-up
 * screen waits; on phones the module is in the one bundle and is evaluated then. The browser
 * export loads whatever two of its separately loaded files share before the first screen, so
 * the screens, which share most of their code, are one file, and only parts that share little
 * (the editor's sheet, the HTML renderer) come in files of their own.
 */

/** A module of screens: loaded once, and known once loaded. */
export interface ScreenModule<M> {
  load: () => Promise<M>;
  /** The module once it has loaded; undefined before. */
  current: () => M | undefined;
}

/** Wraps a module's loader; a failed load is forgotten, so the next use tries again. */
export function screenModule<M>(load: () => Promise<M>): ScreenModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load: () =>
      (pending ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    current: () => loaded,
  };
}

/** Drawn for the moment a screen's code is on its way. */
const ScreenLoading = () => <View style={styles.loading} testID="screen-loading" />;

/**
 * The export `name` of `module`. Drawn at once when the module has loaded, so a screen drawn
 * after the preload never shows the loading view; otherwise drawn once the module arrives,
 * with `fallback` (the loading view unless given) until then.
 */
export function lazyScreen<M, K extends keyof M & string>(
  module: ScreenModule<M>,
  name: K,
  fallback: ReactNode = <ScreenLoading />,
): M[K] {
  const Lazy = lazy(async () => ({
    default: (await module.load())[name] as ComponentType<object>,
  }));
  const Screen = (props: object) => {
    // Chosen once for each mount, so a drawing never swaps one kind of tree for the other.
    const [Ready] = useState(() => module.current()?.[name] as ComponentType<object> | undefined);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  };
  Screen.displayName = `Lazy(${name})`;
  return Screen as M[K];
}

export const appScreens = screenModule(() => import('./appScreens'));

/**
 * Fetches the screens while the start-up screen waits, then runs `then` (whether they came or
 * not: a failure waits for their first use). The root fetches the first screens' font faces
 * there: on a slow link the faces would otherwise share it with the screens' file, which the
 * first screen after the start cannot be drawn without, while text waits for no face.
 */
export const preloadScreens = (then: () => void = () => undefined) => {
  appScreens.load().then(then, then);
};

// The navigation container with the roots after the start-up screen.
export const AppRoots = lazyScreen(appScreens, 'AppRoots');
// The hosts of alerts and toasts, with the toast library and the animations it brings:
// nothing is drawn before they arrive, and an alert or toast asked for meanwhile waits.
export const AlertHost = lazyScreen(appScreens, 'AlertHost', null);
export const ToastHost = lazyScreen(appScreens, 'ToastHost', null);

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: color.PRIMARY_PLATINUM },
});
