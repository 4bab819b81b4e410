import { NavigationContainer } from '@react-navigation/native';
import { Activity, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import { storedUserInfo } from '../auth/startup';
import { StartupScreen } from '../auth/StartupScreen';
import { appState, type AppStatus } from '../platform/appState';
import { orientation } from '../platform/orientation';
import { splash } from '../platform/splash';
import { getData, StorageKeys } from '../storage';
import { AuthState, type AuthSliceState } from '../store/slices/auth';
import { ArchiveTabNavigation, AuthNavigation, preloadScreens, TabNavigation } from './lazyScreens';
import { linking } from './linking';
import { navigationRef } from './navigationRef';

const SPLASH_DELAY_MS = 700;

type WithAuth = { AuthSlice: AuthSliceState };

/**
 * On Android (and in the browser) the signed-in roots keep clear of the bottom and right edges;
 * the wrapper stays in the tree, so a re-render never remounts the root below it.
 */
const SignedInFrame = ({ children }: { children: ReactNode }) =>
  Platform.OS === 'ios' ? (
    <>{children}</>
  ) : (
    <SafeAreaView edges={['bottom', 'right']} style={styles.frame}>
      {children}
    </SafeAreaView>
  );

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
 * The one navigation container, showing the root that the sign-in state chooses. While the
 * start-up screen waits, a member who was signed in before has the signed-in root drawn
 * hidden beneath it: none of its effects run (no call, timer or screen view) until the start
 * ends signed in and it is shown, so it then appears without being drawn first. Each root has
 * a place of its own, so showing the hidden one keeps what was drawn.
 */
export const MainNavigation = () => {
  const authState = useSelector((state: WithAuth) => state.AuthSlice.authState);
  const currentStack = useSelector((state: WithAuth) => state.AuthSlice.currentStack);
  // The signed-in root is drawn again when the counter changes, without remounting.
  const orientationCounter = useSelector((state: WithAuth) => state.AuthSlice.OrientationCounter);
  useLandscapeAfterReturn();
  const [expectSignedIn] = useState(signedInBefore);
  // The same element while the stack and the counter stay, so showing the root drawn hidden
  // needs no new drawing; a change of the counter draws it again, as it always has.
  const signedInRoot = useMemo(
    () => (
      <SignedInFrame>
        {currentStack === 'default' ? <TabNavigation /> : <ArchiveTabNavigation />}
      </SignedInFrame>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [currentStack, orientationCounter],
  );

  useEffect(() => {
    preloadScreens();
    const timer = setTimeout(splash.hide, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const starting = authState === AuthState.initialStartUp;
  const signingIn = authState === AuthState.authenticationNeeded;
  const signedIn = !starting && !signingIn;

  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ enabled: false }}>
      {starting && <StartupScreen />}
      {signingIn && <AuthNavigation />}
      {(signedIn || (starting && expectSignedIn)) && (
        <Activity mode={signedIn ? 'visible' : 'hidden'}>{signedInRoot}</Activity>
      )}
    </NavigationContainer>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
});
