import type { ViewRef } from './types';

/**
 * Hands the keyboard's focus from a control to the twin that takes its place (a browser
 * concern: the phones keep a screen reader's cursor on the spot by themselves).
 */
export function useFocusHandoff(_ref: ViewRef, _key: string, _inactive: boolean): void {}
