import { enqueueAlert } from './alertStore';

// React Native's Alert does nothing in the browser; the dialog host draws it instead.
export function showAlert(title: string, message?: string): void {
  enqueueAlert(title, message);
}
