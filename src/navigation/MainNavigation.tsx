import { NavigationContainer } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import { StartupScreen } from '../auth/StartupScreen';
import { appState, type AppStatus } from '../platform/appState';
import { orientation } from '../platform/orientation';
import { splash } from '../platform/splash';
import { AuthState, type AuthSliceState } from '../store/slices/auth';
import { ArchiveTabNavigation, AuthNavigation, preloadSignIn } from './lazyScreens';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { TabNavigation } from './TabNavigation';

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

/** The one navigation container, showing the root that the sign-in state chooses. */
export const MainNavigation = () => {
  const authState = useSelector((state: WithAuth) => state.AuthSlice.authState);
  const currentStack = useSelector((state: WithAuth) => state.AuthSlice.currentStack);
  // The root re-renders when the counter changes, without remounting anything below it.
  useSelector((state: WithAuth) => state.AuthSlice.OrientationCounter);
  useLandscapeAfterReturn();

  useEffect(() => {
    preloadSignIn();
    const timer = setTimeout(splash.hide, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  let root: ReactNode;
  if (authState === AuthState.initialStartUp) root = <StartupScreen />;
  else if (authState === AuthState.authenticationNeeded) root = <AuthNavigation />;
  else
    root = (
      <SignedInFrame>
        {currentStack === 'default' ? <TabNavigation /> : <ArchiveTabNavigation />}
      </SignedInFrame>
    );

  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ enabled: false }}>
      {root}
    </NavigationContainer>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
});
