import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useAppFonts } from '../common/fonts';
import { AlertHost, MainNavigation, ToastHost } from '../navigation';
import { GestureRoot } from '../platform/gestureRoot';
import { identity } from '../platform/identity';
import { configureReduxStore } from '../store';
import { listenToPushMessages, startServices, unlockOrientations } from './mountSteps';

// A sign-in popup returning to the web app hands its answer to the opening window and shows
// nothing; everything else starts the app.
const isSignInRedirect = identity.completeRedirect();

/** The one store of the process; creating it starts the request workers. */
export const store = configureReduxStore();

export default function App() {
  const fonts = useAppFonts();
  useEffect(unlockOrientations, []);
  useEffect(() => {
    if (!isSignInRedirect) startServices();
  }, []);
  useEffect(() => (isSignInRedirect ? undefined : listenToPushMessages()), []);

  // Until the fonts may be drawn (or have failed: text then falls back to the system face);
  // in the browser that is at once.
  if (isSignInRedirect || (!fonts.loaded && !fonts.error)) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureRoot style={styles.root} testID="app-root">
        {/* Light content over the app; phones draw edge to edge, so content lies under it. */}
        <StatusBar style="light" hidden={false} />
        <Provider store={store}>
          <MainNavigation />
          <AlertHost />
          <ToastHost />
        </Provider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
