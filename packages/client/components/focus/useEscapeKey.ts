/** Escape closes a screen in a browser; the phones have their own back gesture and button. */
export function useEscapeKey(_onEscape: () => void, _enabled = true): void {}
