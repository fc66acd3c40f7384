import { createStore, useStoreSelector } from '@/lib/createStore';
import { FORGOT_PASSWORD_RESEND_DATE_KEY, persistentStore } from '@/shell/storage';

import { countdownStep, formatResendDate, IDLE_TIME_LABEL } from './resendCountdown';

export interface ResetPasswordState {
  timeLabel: string;
  isRunning: boolean;
}

const COUNTDOWN_TICK_MS = 1000;

export const resetPasswordStore = createStore<ResetPasswordState>({
  timeLabel: IDLE_TIME_LABEL,
  isRunning: false,
});

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const show = (next: ResetPasswordState) =>
  resetPasswordStore.setState((state) => ({ ...state, ...next }));

export const resetPasswordStoreHandlers = {
  getStartTime: (): Promise<string | null> =>
    persistentStore.getItem(FORGOT_PASSWORD_RESEND_DATE_KEY),

  setStartTime: (date: Date): Promise<void> =>
    persistentStore.setItem(FORGOT_PASSWORD_RESEND_DATE_KEY, formatResendDate(date)),

  /**
   * One chain of one-second ticks, each reading the stored time again. Nothing cancels a
   * chain: it ends by itself once the minute is over, and the promise settles then.
   */
  async onStartTimer(): Promise<void> {
    for (;;) {
      await wait(COUNTDOWN_TICK_MS);
      let stored: string | null;
      try {
        stored = await resetPasswordStoreHandlers.getStartTime();
      } catch {
        // An unreadable store must not leave Resend locked.
        stored = null;
      }
      const step = countdownStep(stored, new Date());
      show(step);
      if (!step.isRunning) return;
    }
  },

  /** Shows where a countdown started earlier stands now, then runs it on, as after a reload. */
  async onResumeTimer(): Promise<void> {
    try {
      show(countdownStep(await resetPasswordStoreHandlers.getStartTime(), new Date()));
    } catch {
      // The ticks read the store again and unlock Resend if it stays unreadable.
    }
    return resetPasswordStoreHandlers.onStartTimer();
  },
};

export const useResetPasswordStore = (): ResetPasswordState =>
  useStoreSelector(resetPasswordStore, (state) => state);
