import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { AppParamList, AppRouteName } from './paramLists';

/** The one reference to the navigation container, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

type ParamsOf<R extends AppRouteName> = AppParamList[R];

/** Routes that open as a new screen each time, never returning to one already open. */
const opensAnew: ReadonlySet<AppRouteName> = new Set<AppRouteName>([
  'AgendaDetails',
  'FringeDetails',
  'ArchiveEventDetails',
  'GlobalSearchScreen',
]);

/**
 * Navigation operations usable anywhere. Each one but `isReady` does nothing while the
 * container is not ready: a call made before then is dropped, not queued.
 */
const navigationHelpers = {
  navigationRef,

  isReady: (): boolean => navigationRef.isReady(),

  canGoBack: (): boolean => navigationRef.isReady() && navigationRef.canGoBack(),

  goBack: (): void => {
    if (!navigationRef.isReady()) return;
    if (navigationRef.canGoBack()) navigationRef.goBack();
    else console.warn('navigation: nothing to go back to');
  },

  /**
   * Opens the route in the nearest navigator, counting outward from the focused screen, that
   * registers it. Details and the search always open as a new screen above the current one, so
   * each details screen keeps the event it was opened for. Any other route already in that
   * stack is returned to, closing the screens above it (so `hometabBottom` from a form goes
   * back to the tab bar).
   */
  navigate: <R extends AppRouteName>(route: R, params?: ParamsOf<R>): void => {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(
      opensAnew.has(route)
        ? StackActions.push(route, params as object)
        : CommonActions.navigate(route, params as object, { pop: true }),
    );
  },

  /** Replaces the current screen of the current stack by the route. */
  replace: <R extends AppRouteName>(route: R, params?: ParamsOf<R>): void => {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.replace(route, params as object));
  },
};

export default navigationHelpers;
