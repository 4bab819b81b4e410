import { NavigationContainer } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { keepAddressOnShownRoot } from './addressFollowsRoot';
import { ArchiveTabNavigation } from './ArchiveTabNavigation';
import { AuthNavigation } from './AuthNavigation';
import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { TabNavigation } from './TabNavigation';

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

export interface AppRootsProps {
  /** The signed-in root; the sign-in stack otherwise. */
  signedIn: boolean;
  /** "default" shows the main tabs, any other value the past meetings. */
  currentStack: string;
}

/**
 * The one navigation container, with the root that the sign-in state chooses. It stays while
 * the root changes (a sign-out, the archive), so the address handling keeps its history; the
 * browser's pages of a root no longer shown take the shown screen's address. The browser's
 * title names the shown screen.
 */
export const AppRoots = ({ signedIn, currentStack }: AppRootsProps) => {
  useEffect(keepAddressOnShownRoot, []);
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
      {signedIn ? (
        <SignedInFrame>
          {currentStack === 'default' ? <TabNavigation /> : <ArchiveTabNavigation />}
        </SignedInFrame>
      ) : (
        <AuthNavigation />
      )}
    </NavigationContainer>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
});
