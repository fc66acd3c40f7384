import { Alert } from 'react-native';

import type { AlertChoice } from './alertStore';

/** A system alert dialog with the platform's default dismiss button. */
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}

/** A system alert that asks: cancel, or confirm and act. */
export function askAlert(title: string, message: string, choice: AlertChoice): void {
  Alert.alert(title, message, [
    { text: choice.cancel, style: 'cancel' },
    { text: choice.confirm, style: 'destructive', onPress: choice.onConfirm },
  ]);
}
