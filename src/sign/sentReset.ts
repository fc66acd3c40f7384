import { countdownStep, formatResendDate } from './resendCountdown';

/**
 * The address a reset was sent to, so that a reload of the page during the resend countdown
 * shows the sent view again. An e-mail address is personal: it is kept in the tab's session
 * storage only (gone with the tab, never on the phones, which start afresh) and only while
 * the countdown runs.
 */
const KEY = 'RESET_SENT';

export interface SentReset {
  email: string;
  sentAt: Date;
}

function tabStorage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    // A browser that refuses storage to the page throws on the very access.
    return undefined;
  }
}

const counting = (sentAt: Date, now: Date) =>
  countdownStep(formatResendDate(sentAt), now).isRunning;

export function keepSentReset({ email, sentAt }: SentReset): void {
  try {
    tabStorage()?.setItem(KEY, JSON.stringify({ email, sentAt: sentAt.getTime() }));
  } catch {
    // Full or refused: a reload then shows the empty form, as without this.
  }
}

export function forgetSentReset(): void {
  try {
    tabStorage()?.removeItem(KEY);
  } catch {
    // Nothing was kept.
  }
}

/** The reset sent from this tab whose countdown still runs at `now`; an older one is dropped. */
export function readSentReset(now: Date): SentReset | undefined {
  let kept: unknown;
  try {
    kept = JSON.parse(tabStorage()?.getItem(KEY) ?? 'null');
  } catch {
    kept = null;
  }
  if (kept === null) return undefined;
  const { email, sentAt } = (typeof kept === 'object' ? kept : {}) as Record<string, unknown>;
  if (typeof email === 'string' && typeof sentAt === 'number') {
    const date = new Date(sentAt);
    if (counting(date, now)) return { email, sentAt: date };
  }
  forgetSentReset();
  return undefined;
}
