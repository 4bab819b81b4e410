import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { attachToastHost } from '.';
import type { ToastLength, Toasts } from './types';

// The platform's short and long toast durations.
const DURATION_MS: Record<ToastLength, number> = { short: 2000, long: 3500 };

const shown: Toasts = {
  show: (message, length = 'short') =>
    Toast.show({
      type: 'message',
      text1: message,
      position: 'bottom',
      visibilityTime: DURATION_MS[length],
    }),
  hide: () => Toast.hide(),
};

const config: ToastConfig = {
  message: ({ text1 }) => (
    <View style={styles.toast} testID="toast" accessibilityLiveRegion="polite">
      <Text style={styles.text} testID="toast-text">
        {text1}
      </Text>
    </View>
  ),
};

/**
 * Mount once, last inside the root component, so toasts draw above every screen; `toast`
 * shows its toasts here once it has mounted.
 */
export function ToastHost() {
  useEffect(() => {
    attachToastHost(shown);
    return () => attachToastHost(undefined);
  }, []);
  return <Toast config={config} bottomOffset={80} />;
}

const styles = StyleSheet.create({
  // A toast only tells: presses go through it to what lies below, as with the platform's own
  // toasts, also while it slides in or out over the tab bar.
  toast: {
    pointerEvents: 'none',
    maxWidth: '85%',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: 'rgba(33, 33, 33, 0.9)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
