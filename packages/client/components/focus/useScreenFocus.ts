import type { ViewRef } from './types';

/**
 * Moves the focus to a screen's content when it opens in a browser. The phones' screen readers
 * move to a new screen by themselves.
 */
export function useScreenFocus(_ref: ViewRef, _focused: boolean): void {}
