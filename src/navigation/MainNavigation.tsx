import { Activity, useEffect, useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { storedUserInfo } from '../auth/startup';
import { prefetchFirstScreenFonts } from '../common/fonts';
import { StartupScreen } from '../auth/StartupScreen';
import { appState, type AppStatus } from '../platform/appState';
import { orientation } from '../platform/orientation';
import { splash } from '../platform/splash';
import { getData, StorageKeys } from '../storage';
import { AuthState, type AuthSliceState } from '../store/slices/auth';
import { AppRoots, preloadScreens } from './screenLoading';

const SPLASH_DELAY_MS = 700;

type WithAuth = { AuthSlice: AuthSliceState };

/**
 * Re-locks landscape when the app comes back while the split-screen editor holds it, reading
 * the counter at the moment of the change.
 */
const useLandscapeAfterReturn = () => {
  const store = useStore<WithAuth>();
  useEffect(() => {
    let last: AppStatus = appState.current();
    return appState.subscribe((next) => {
      const returning = next === 'active' && (last === 'inactive' || last === 'background');
      if (returning && store.getState().AuthSlice.OrientationCounter === 1) {
        orientation.lockLandscape();
      }
      last = next;
    });
  }, [store]);
};

/** Whether the start will most likely end signed in: the start-up screen's own test. */
const signedInBefore = () => storedUserInfo(getData(StorageKeys.USER_INFO)) !== null;

/**
 * The start-up screen, then the navigation container with the root that the sign-in state
 * chooses. While the start-up screen waits, a member who was signed in before has the
 * signed-in root drawn hidden beside it: none of its effects run (no call, timer or screen
 * view) until the start ends signed in and it is shown, so it then appears without being
 * drawn first.
 */
export const MainNavigation = () => {
  const authState = useSelector((state: WithAuth) => state.AuthSlice.authState);
  const currentStack = useSelector((state: WithAuth) => state.AuthSlice.currentStack);
  // The roots are drawn again when the counter changes, without remounting.
  const orientationCounter = useSelector((state: WithAuth) => state.AuthSlice.OrientationCounter);
  useLandscapeAfterReturn();
  const [expectSignedIn] = useState(signedInBefore);

  useEffect(() => {
    preloadScreens(prefetchFirstScreenFonts);
    const timer = setTimeout(splash.hide, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const starting = authState === AuthState.initialStartUp;
  const signingIn = authState === AuthState.authenticationNeeded;
  // The same element while its inputs stay, so showing the roots drawn hidden needs no new
  // drawing; a change of the counter draws them again, as it always has.
  const roots = useMemo(
    () => <AppRoots signedIn={!signingIn} currentStack={currentStack} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [signingIn, currentStack, orientationCounter],
  );

  return (
    <>
      {starting && <StartupScreen />}
      {(!starting || expectSignedIn) && (
        <Activity mode={starting ? 'hidden' : 'visible'}>{roots}</Activity>
      )}
    </>
  );
};
