import { useEffect, useLayoutEffect, useRef } from 'react';

import { focusInOtherModal } from './focusTargets';
import { overlays } from './overlays';

/**
 * Runs `onEscape` when Escape is pressed while nothing lies over the screen: an open sheet,
 * drawer or dialog takes its own Escape first.
 */
export function useEscapeKey(onEscape: () => void, enabled = true) {
  const onEscapeRef = useRef(onEscape);
  useLayoutEffect(() => {
    onEscapeRef.current = onEscape;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (overlays.any() || focusInOtherModal(null)) return;
      event.preventDefault();
      onEscapeRef.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [enabled]);
}
