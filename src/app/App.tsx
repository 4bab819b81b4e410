import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { useAppFonts } from '../common/fonts';
import { MainNavigation } from '../navigation';
import { AlertHost } from '../platform/alerts';
import { identity } from '../platform/identity';
import { ToastHost } from '../platform/toast';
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

  // Until the fonts are loaded (or have failed: text then falls back to the system face).
  if (isSignInRedirect || (!fonts.loaded && !fonts.error)) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <GestureHandlerRootView style={styles.root} testID="app-root">
        {/* Light content over the app; phones draw edge to edge, so content lies under it. */}
        <StatusBar style="light" hidden={false} />
        <Provider store={store}>
          <MainNavigation />
          <AlertHost />
          <ToastHost />
        </Provider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
