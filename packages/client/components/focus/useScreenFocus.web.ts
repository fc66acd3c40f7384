import { useEffect, useRef } from 'react';

import {
  ancestry,
  elementOf,
  firstHeadingIn,
  focusIsLost,
  isTabbable,
  moveFocus,
  tabbablesIn,
  whenFound,
} from './focusTargets';

// The first screen of a page load keeps the browser's own start at the top of the document.
let screensShown = 0;

/**
 * When a screen comes to the front, the focus lands on its content instead of staying on the
 * body or on a control of the screen it covered: back on the control that was focused when the
 * screen was left (the row that opened the next one), or else on the screen's first heading.
 * The focus stays where it is when something on the screen has already taken it.
 */
export function useScreenFocus(ref: { current: unknown }, focused: boolean) {
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const root = elementOf(ref);
    if (!root) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    root.addEventListener('focusin', remember);
    return () => root.removeEventListener('focusin', remember);
  }, [ref]);

  useEffect(() => {
    if (!focused) return undefined;
    screensShown += 1;
    if (screensShown === 1) return undefined;
    return whenFound(
      () => {
        const root = elementOf(ref);
        if (!focusIsLost()) return false;
        if (!root) return null;
        const last = lastFocused.current;
        if (last && isTabbable(last)) return last;
        return firstHeadingIn(root);
      },
      (target) => {
        if (focusIsLost()) moveFocus(target);
      },
      () => {
        // Content without a heading of its own (a portal page): the screen's header title,
        // else its first control.
        const root = elementOf(ref);
        if (!root || !focusIsLost()) return;
        const target =
          ancestry(root.parentElement)
            .map((node) => firstHeadingIn(node))
            .find(Boolean) ?? tabbablesIn(root)[0];
        if (target) moveFocus(target);
      },
    );
  }, [focused, ref]);
}
