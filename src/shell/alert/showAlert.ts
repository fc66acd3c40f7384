import { Alert } from 'react-native';

/** A system alert dialog with the platform's default dismiss button. */
export function showAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
