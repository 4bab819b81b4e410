import { getStateFromPath } from '@react-navigation/native';

import { linkingConfig } from './linking';
import { navigationRef } from './navigationRef';

/**
 * Whether the address names a screen of another root than the one shown: a page of the
 * browser's history written before a root change (a sign-in, a sign-out, entering or leaving
 * the archive). The navigation container cannot show it: its reset to that page's state finds
 * no navigator and changes nothing, yet the address bar shows the other root's address.
 */
export const namesAnotherRoot = (path: string, shownRoutes: readonly string[]): boolean => {
  const named = getStateFromPath(path, linkingConfig as never);
  // The page's own screen is the last route: the ones before it are the signed-in root's
  // first screen, which the table puts under every address.
  const own = named?.routes[named.routes.length - 1];
  return own !== undefined && !shownRoutes.includes(own.name);
};

/**
 * Back or Forward onto a page of another root leaves the shown screen as it is; the page then
 * takes the shown screen's address (the container writes it when its state is set again, the
 * same state, so no screen is drawn anew).
 */
export const keepAddressOnShownRoot = (): (() => void) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onPopState = () => {
    clearTimeout(timer);
    // After the container has handled the same event.
    timer = setTimeout(() => {
      if (!navigationRef.isReady()) return;
      const shown = navigationRef.getRootState();
      if (!shown) return;
      const { pathname, search } = window.location;
      if (namesAnotherRoot(pathname + search, shown.routeNames))
        navigationRef.resetRoot({ ...shown });
    }, 0);
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    clearTimeout(timer);
    window.removeEventListener('popstate', onPopState);
  };
};
