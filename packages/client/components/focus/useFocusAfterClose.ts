/**
 * Gives a closing control's focus to the content that stays (a browser concern: on the phones
 * a screen reader moves on by itself). Returns what to call just before the control goes.
 */
export function useFocusAfterClose(): (control: unknown) => void {
  return noop;
}

function noop() {}
