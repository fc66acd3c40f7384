import { useCallback, useEffect, useRef } from 'react';

import { ancestry, focusIsLost, returnFocus, whenFound } from './focusTargets';

/**
 * For a control that removes itself, such as a banner's Cancel: once it has gone and left the
 * focus on the page's body, the focus moves to the heading of the nearest part that stays.
 */
export function useFocusAfterClose(): (control: unknown) => void {
  const stop = useRef<() => void>(undefined);
  useEffect(() => () => stop.current?.(), []);
  return useCallback((control: unknown) => {
    const element = control instanceof Element ? control : null;
    if (!element || element !== document.activeElement) return;
    const chain = ancestry(element).slice(1);
    stop.current?.();
    stop.current = whenFound(
      () => (element.isConnected ? null : document.body),
      () => {
        if (focusIsLost()) returnFocus(chain);
      },
    );
  }, []);
}
