import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

export interface ModalDialogProps {
  visible: boolean;
  animationType: NonNullable<ModalProps['animationType']>;
  /** The close request: the system back action on Android, Escape in a browser. */
  onRequestClose: () => void;
  /** The `nativeID` of the dialog's title, which names it. */
  labelledBy?: string;
  /** The dialog's name where it shows no title. */
  label?: string;
  /** The `nativeID` of the text that describes it (its message). */
  describedBy?: string;
  children: ReactNode;
}

/**
 * A transparent modal that a screen reader takes as one dialog named by its title. In the
 * browser it is an element with role "dialog" and aria-modal, and while it is up the page behind
 * it is hidden from the screen reader and inert; on iOS its content is the one modal view, so
 * that VoiceOver does not reach the screen under a transparent modal; on Android the modal is a
 * window of its own.
 */
export function ModalDialog({
  visible,
  animationType,
  onRequestClose,
  labelledBy,
  label,
  describedBy,
  children,
}: ModalDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}
      aria-labelledby={labelledBy}
      aria-label={label}
      aria-describedby={describedBy}
    >
      <View style={styles.fill} accessibilityViewIsModal>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
