import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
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
    <View style={styles.toast} testID="toast">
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
  // A browser's screen reader reads what enters a polite region that was already on the page
  // (one that appears with its text is often missed); each toast enters it as a new line, so
  // the same message twice is read twice. Phones have the platform's announcement.
  const [announced, setAnnounced] = useState<{ message: string; count: number }>();
  useEffect(() => {
    attachToastHost({
      show: (message, length) => {
        shown.show(message, length);
        if (Platform.OS === 'web')
          setAnnounced((last) => ({ message, count: (last?.count ?? 0) + 1 }));
        else AccessibilityInfo.announceForAccessibility(message);
      },
      hide: shown.hide,
    });
    return () => attachToastHost(undefined);
  }, []);
  return (
    <>
      <Toast config={config} bottomOffset={80} />
      {Platform.OS === 'web' ? (
        <View style={styles.unseen} accessibilityLiveRegion="polite" testID="toast-announcer">
          {announced ? <Text key={announced.count}>{announced.message}</Text> : null}
        </View>
      ) : null}
    </>
  );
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
  /** On the page for screen readers, drawn nowhere. */
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
