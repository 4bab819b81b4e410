import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RootState } from '../store/rootReducer';
import { testSafeArea } from './safeArea';
import { makeTestStore, type TestStore } from './store';

export interface ProviderOptions extends RenderOptions {
  /** The store the component reads; a fresh test store (from `preloadedState`) by default. */
  store?: TestStore;
  preloadedState?: Partial<RootState>;
  /** Render inside a navigation container (default on). */
  navigation?: boolean;
}

/**
 * Renders a component as the app does: store, safe area and navigation around it. Answers the
 * store beside the usual queries; call `store.stop()` to end its request workers.
 */
export function renderWithProviders(
  ui: ReactElement,
  { store, preloadedState, navigation = true, ...options }: ProviderOptions = {},
) {
  const theStore = store ?? makeTestStore(preloadedState);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={testSafeArea}>
      <Provider store={theStore}>
        {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
      </Provider>
    </SafeAreaProvider>
  );
  return { store: theStore, ...render(ui, { wrapper: Wrapper, ...options }) };
}
