import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testSafeArea } from './safeArea';

export interface ProviderOptions extends RenderOptions {
  /** The store the component reads; without one the component is rendered without a store. */
  store?: Store;
  /** Render inside a navigation container (default on). */
  navigation?: boolean;
}

/** Renders a component as the app does: store, safe area and navigation around it. */
export function renderWithProviders(
  ui: ReactElement,
  { store, navigation = true, ...options }: ProviderOptions = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => {
    const inner = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <SafeAreaProvider initialMetrics={testSafeArea}>
        {store ? <Provider store={store}>{inner}</Provider> : inner}
      </SafeAreaProvider>
    );
  };
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
