import { useSyncExternalStore } from 'react';

// One timer for every clock that shows a list of runs: twenty rows that each followed their own
// run's second would wake the page twenty times a second, where one wake redraws them all at once.
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;
let now = Date.now();

const beat = () => {
  now = Date.now();
  listeners.forEach((listener) => listener());
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === null) {
    now = Date.now();
    timer = setInterval(beat, 1000);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

const read = () => now;

/** The device clock, read once a second by one timer that every caller shares. */
export const useSharedSecond = (): number => useSyncExternalStore(subscribe, read, read);
