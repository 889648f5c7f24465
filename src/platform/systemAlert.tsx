import React from 'react';
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** A system alert with a title, a message and one or two buttons ("OK" when none is given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }], {
    cancelable: false,
  });
}

/** The phone draws its own alerts: nothing to host. */
export function SystemAlertHost(): React.ReactElement | null {
  return null;
}
