import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalDialog } from '../../common/controls/ModalDialog';

import type { AlertButton } from './types';
import { currentWebAlert, dismissWebAlert, subscribeToWebAlerts } from './webAlerts';

/**
 * Shows the waiting alerts one after another as a modal dialog, named by its title (by its
 * message when it has none) and described by its message. Test ids: "alert-title",
 * "alert-message" and "alert-button-<button text>".
 */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribeToWebAlerts, currentWebAlert, currentWebAlert);
  if (!alert) return null;
  const press = (button: AlertButton) => {
    dismissWebAlert();
    button.onPress?.();
  };
  return (
    <ModalDialog
      visible
      animationType="fade"
      labelledBy={alert.title ? 'alert-title' : 'alert-message'}
      describedBy={alert.title && alert.message ? 'alert-message' : undefined}
      // Escape: the alert's cancel button when it has one, else the alert closes unanswered.
      onRequestClose={() => {
        const cancel = alert.buttons.find((button) => button.style === 'cancel');
        if (cancel) press(cancel);
        else dismissWebAlert();
      }}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="alert">
          {/* A level-2 heading under the screen's own title; no empty heading without a title. */}
          <Text
            style={styles.title}
            testID="alert-title"
            nativeID="alert-title"
            role={alert.title ? 'heading' : undefined}
            aria-level={alert.title ? 2 : undefined}
          >
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID="alert-message" nativeID="alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                testID={`alert-button-${button.text}`}
                style={styles.button}
                onPress={() => press(button)}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.danger]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '80%',
    maxWidth: 360,
    padding: 20,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 17, fontWeight: '700', color: '#000000' },
  message: { marginTop: 8, fontSize: 15, color: '#333333' },
  buttons: { marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#263067' },
  danger: { color: '#CC0000' },
});
