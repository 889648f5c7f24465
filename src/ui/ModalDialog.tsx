import React from 'react';
import { Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ModalDialogProps {
  visible?: boolean;
  onClose?: () => void;
  children?: React.ReactNode;
  /** Placement of the white box. */
  contentStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** The dialog's id, for the field that opened it. */
  nativeID?: string;
}

/**
 * A white box centred over a dimmed backdrop, fading in. The platform's back action
 * (or Escape in a browser) calls `onClose`; a tap on the backdrop does nothing.
 */
// In the browser the modal layer is itself the dialog (named here, trapping the
// focus and giving it back on close); on phones the white box is.
const boxRole = Platform.OS === 'web' ? {} : ({ role: 'dialog', 'aria-modal': true } as const);

export function ModalDialog({
  visible = false,
  onClose,
  children,
  contentStyle,
  accessibilityLabel,
  nativeID,
}: ModalDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onClose?.()}
      statusBarTranslucent
      aria-label={accessibilityLabel}
      nativeID={Platform.OS === 'web' ? nativeID : undefined}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.box, contentStyle]}
          {...boxRole}
          accessibilityLabel={Platform.OS === 'web' ? undefined : accessibilityLabel}
          nativeID={Platform.OS === 'web' ? undefined : nativeID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 12,
    width: '100%',
    maxWidth: 420,
  },
});

export default ModalDialog;
