import { useLayoutEffect } from 'react';

import {
  elementOf,
  focusedOrLast,
  focusIsLost,
  isTabbable,
  moveFocus,
  whenFound,
} from './focusTargets';
import type { ViewRef } from './types';

// The keys whose control held the focus when it went out of use, awaiting the one that follows.
const waiting = new Set<string>();

const heldFocus = (element: HTMLElement | null) =>
  Boolean(element) && (document.activeElement === element || focusedOrLast() === element);

/**
 * For a control that stands in for another under one `key`, such as play and stop: when the
 * one with the focus is disabled or goes (a disabled button drops the focus to the body), the
 * control of that key that is next in use takes the focus back, unless the user has put it
 * somewhere else meanwhile. A control that never had the focus takes nothing.
 */
export function useFocusHandoff(ref: ViewRef, key: string, inactive: boolean) {
  useLayoutEffect(() => {
    const element = elementOf(ref);
    if (!element) return undefined;
    if (inactive) {
      if (heldFocus(element)) waiting.add(key);
      return undefined;
    }
    if (!waiting.delete(key)) {
      // Unmounted while it has the focus: the control that replaces it takes it.
      return () => {
        if (heldFocus(element)) waiting.add(key);
      };
    }
    const stop = whenFound(
      () => (isTabbable(element) ? element : null),
      (target) => {
        if (focusIsLost()) moveFocus(target);
      },
    );
    return () => {
      stop();
      if (heldFocus(element)) waiting.add(key);
    };
  }, [ref, key, inactive]);
}
