import { type AlertChoice, enqueueAlert } from './alertStore';

// React Native's Alert does nothing in the browser; the dialog host draws it instead.
export function showAlert(title: string, message?: string): void {
  enqueueAlert(title, message);
}

export function askAlert(title: string, message: string, choice: AlertChoice): void {
  enqueueAlert(title, message, choice);
}
