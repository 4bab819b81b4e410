import { AppState } from 'react-native';

import type { AppStateEvents } from './types';

// React Native's app-state events work alike on phones and in the browser (tab visibility).
export const appState: AppStateEvents = {
  current: () => AppState.currentState,
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

export type { AppStatus } from './types';
