import { createStore } from '@/lib/createStore';

export interface AlertRecord {
  id: number;
  title: string;
  message?: string;
}

/** Dialogs waiting to be shown where the platform has no alert dialog of its own. */
export const alertStore = createStore<{ queue: AlertRecord[] }>({ queue: [] });

let nextId = 1;

export function enqueueAlert(title: string, message?: string): void {
  const record = { id: nextId++, title, message };
  alertStore.setState((state) => ({ ...state, queue: [...state.queue, record] }));
}

export function dismissAlert(id: number): void {
  alertStore.setState((state) => ({ ...state, queue: state.queue.filter((a) => a.id !== id) }));
}
