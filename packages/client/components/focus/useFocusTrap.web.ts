import { useEffect, useLayoutEffect, useRef } from 'react';

import {
  ancestry,
  elementOf,
  firstHeadingIn,
  focusInOtherModal,
  focusedOrLast,
  focusIsLost,
  isShown,
  isTabbable,
  moveFocus,
  nextTabStop,
  returnFocus,
  tabbablesIn,
  whenFound,
} from './focusTargets';
import { overlays } from './overlays';
import type { FocusTrapOptions, ViewRef } from './types';

/**
 * While `active`: moves the focus into the overlay, keeps Tab and Shift+Tab inside it, runs
 * `onEscape` on Escape; when it ends, gives the focus back to the control that opened it.
 */
export function useFocusTrap(ref: ViewRef, { active, onEscape, initialFocus }: FocusTrapOptions) {
  const onEscapeRef = useRef(onEscape);
  const initialRef = useRef(initialFocus);
  const lastOpener = useRef<Element[]>([]);
  useLayoutEffect(() => {
    onEscapeRef.current = onEscape;
    initialRef.current = initialFocus;
  });

  useEffect(() => {
    if (!active) return undefined;
    const id = Symbol('overlay');
    overlays.push(id);
    const container = () => elementOf(ref);
    // Read as the overlay opens; the page behind may already be hidden, the opener with it.
    // Opened again while its last closing was still giving the focus back, the focus is still
    // inside it: the control to give it back to is the one that opened it before.
    const focused = ancestry(focusedOrLast());
    const reopened = focused.length > 0 && (container()?.contains(focused[0]) ?? false);
    let opener = reopened ? lastOpener.current : focused;
    lastOpener.current = opener;

    const stopWaiting = whenFound(
      () => {
        const root = container();
        if (!root || !isShown(root)) return null;
        if (root.contains(document.activeElement)) return root;
        const heading = initialRef.current === 'heading' ? firstHeadingIn(root) : null;
        return heading ?? tabbablesIn(root)[0] ?? null;
      },
      (target) => {
        const root = container();
        // Opened with the focus nowhere: it goes back to the part of the page the overlay
        // stands in.
        if (opener.length === 0 && root) {
          opener = [root, ...ancestry(root.parentElement)];
          lastOpener.current = opener;
        }
        if (!root?.contains(document.activeElement)) moveFocus(target);
      },
    );

    // The overlay answers keys while it is the top one and the focus is in it or nowhere.
    const owns = (root: HTMLElement) =>
      overlays.isTop(id) &&
      !focusInOtherModal(root) &&
      (root.contains(document.activeElement) || focusIsLost());

    const onKeyDown = (event: KeyboardEvent) => {
      const root = container();
      if (!root || event.defaultPrevented || !owns(root)) return;
      if (event.key === 'Escape' && onEscapeRef.current) {
        event.preventDefault();
        onEscapeRef.current();
      } else if (event.key === 'Tab') {
        event.preventDefault();
        const next = nextTabStop(root, event.shiftKey);
        if (next) moveFocus(next);
      }
    };
    document.addEventListener('keydown', onKeyDown);

    // A platform dialog opened from this overlay closes on Escape's keyup at the document; a
    // keyup listener on the body under it (the drawer's own) would close this overlay as well.
    // The key goes on to the document's listeners alone.
    const onKeyUp = (event: KeyboardEvent) => {
      const root = container();
      if (event.key !== 'Escape' || !event.isTrusted || !root || !focusInOtherModal(root)) return;
      event.stopImmediatePropagation();
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    };
    window.addEventListener('keyup', onKeyUp, true);

    return () => {
      stopWaiting();
      document.removeEventListener('keydown', onKeyDown);
      window.removeEventListener('keyup', onKeyUp, true);
      overlays.remove(id);
      const root = container();
      const openingsAtClose = overlays.openings();
      // Focus that has moved on to something else on purpose stays there, and so does focus
      // that an overlay opened since (this one again, reopened in the same layer) has taken.
      const stillOurs = () =>
        overlays.openings() === openingsAtClose &&
        (focusIsLost() || (root?.contains(document.activeElement) ?? false));
      if (!stillOurs()) return;
      // The page behind can stay hidden from the keyboard for a few frames (the drawer frees
      // it when its closing slide ends), so the opener is waited for a moment.
      whenFound(
        () => {
          if (!stillOurs()) return false;
          const [control] = opener;
          if (!control?.isConnected) {
            returnFocus(opener);
            return false;
          }
          return isTabbable(control) ? control : null;
        },
        moveFocus,
        () => {
          if (stillOurs()) returnFocus(opener);
        },
      );
    };
  }, [active, ref]);
}
