import type { FocusTrapOptions, ViewRef } from './types';

/**
 * Keeps the keyboard's focus inside an open overlay (a browser concern). The phones move a
 * screen reader into a modal view through the view's own props, so this does nothing there.
 */
export function useFocusTrap(_ref: ViewRef, _options: FocusTrapOptions): void {}
