import { createStore } from '@/lib/createStore';

/** A question's two answers; the dialog's own dismiss button is the cancel. */
export interface AlertChoice {
  cancel: string;
  confirm: string;
  onConfirm: () => void;
}

export interface AlertRecord {
  id: number;
  title: string;
  message?: string;
  choice?: AlertChoice;
}

/** Dialogs waiting to be shown where the platform has no alert dialog of its own. */
export const alertStore = createStore<{ queue: AlertRecord[] }>({ queue: [] });

let nextId = 1;

export function enqueueAlert(title: string, message?: string, choice?: AlertChoice): void {
  const record = { id: nextId++, title, message, choice };
  alertStore.setState((state) => ({ ...state, queue: [...state.queue, record] }));
}

export function dismissAlert(id: number): void {
  alertStore.setState((state) => ({ ...state, queue: state.queue.filter((a) => a.id !== id) }));
}
