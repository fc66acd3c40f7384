// DOM helpers for the web's focus handling. Only the `.web` modules of this folder use them.

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';
const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

let lastFocused: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    lastFocused = event.target instanceof Element ? event.target : null;
  });
}

/**
 * The control that has the focus, or the one that had it last when the focus has just been
 * dropped to the body: making a part of the page inert (covered by an overlay) blurs its
 * control before the overlay's effects run.
 */
export function focusedOrLast(): Element | null {
  const active = document.activeElement;
  if (active && active !== document.body) return active;
  return lastFocused?.isConnected ? lastFocused : null;
}

/** The element behind a view's ref; nothing for a ref that holds no element yet. */
export const elementOf = (ref: { current: unknown }): HTMLElement | null =>
  ref.current instanceof HTMLElement ? ref.current : null;

/** On screen and reachable: not under a hidden, inert or display-less ancestor. */
export function isShown(element: Element | null): element is HTMLElement {
  if (!element || !element.isConnected || !(element instanceof HTMLElement)) return false;
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  if (typeof element.checkVisibility === 'function') {
    return element.checkVisibility({ visibilityProperty: true });
  }
  return element.getClientRects().length > 0;
}

/** What Tab stops at. */
export function isTabbable(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement) || element.tabIndex < 0) return false;
  if ((element as HTMLButtonElement).disabled) return false;
  return element.matches(CANDIDATES) && isShown(element);
}

export const tabbablesIn = (root: Element): HTMLElement[] =>
  Array.from(root.querySelectorAll(CANDIDATES)).filter(isTabbable);

export const firstHeadingIn = (root: Element): HTMLElement | null =>
  Array.from(root.querySelectorAll(HEADINGS)).find(isShown) ?? null;

/** The page has no focus worth keeping: on the body, gone, or in a screen no longer shown. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !isShown(active);
}

/**
 * Focuses an element without sliding the page: a heading or box that Tab skips is made
 * focusable by script only. Scrolls it into view only where it stands outside the window.
 */
export function moveFocus(element: HTMLElement): boolean {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
  }
  element.focus({ preventScroll: true });
  if (document.activeElement !== element) return false;
  const box = element.getBoundingClientRect();
  if (box.top < 0 || box.bottom > window.innerHeight) {
    element.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }
  return true;
}

/** The element itself and its ancestors up to, not including, the body. */
export function ancestry(element: Element | null): Element[] {
  const chain: Element[] = [];
  for (let node = element; node && node !== document.body; node = node.parentElement) {
    chain.push(node);
  }
  return chain;
}

/**
 * Gives focus back to what held it before an overlay or banner took it. When that control is
 * gone or can no longer be reached (a spinner took its place, the form it sat in was reset),
 * the focus goes to the heading of the nearest part of the page that still stands.
 */
export function returnFocus(chain: Element[]): boolean {
  const [opener] = chain;
  if (opener && isTabbable(opener) && moveFocus(opener)) return true;
  // An opener that is still there but can no longer take the focus (a form's submit, disabled
  // once its fields are marked): the first marked field around it, where the fixing starts.
  if (opener?.isConnected) {
    for (const node of chain.slice(1)) {
      const marked = tabbablesIn(node).find(
        (element) => element.getAttribute('aria-invalid') === 'true',
      );
      if (marked) return moveFocus(marked);
    }
  }
  for (const node of chain) {
    if (!isShown(node)) continue;
    const heading = firstHeadingIn(node);
    if (heading) return moveFocus(heading);
  }
  return false;
}

/**
 * Calls `onFound` with the first target that `find` gives, checking on each frame for a short while:
 * a screen or overlay that has just opened may not be laid out, or loaded, yet. `find` gives
 * null to be asked again, false to give up.
 */
export function whenFound(
  find: () => HTMLElement | null | false,
  onFound: (target: HTMLElement) => void,
  giveUp?: () => void,
) {
  let frame = 0;
  let handle = 0;
  const attempt = () => {
    const target = find();
    if (target === false) return;
    if (target) {
      onFound(target);
      return;
    }
    frame += 1;
    if (frame < 90) handle = requestAnimationFrame(attempt);
    else giveUp?.();
  };
  handle = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(handle);
}

/** Another modal layer (one of the platform's dialogs) holds the focus. */
export function focusInOtherModal(own: Element | null): boolean {
  const modal = document.activeElement?.closest('[aria-modal="true"]');
  if (!modal || !own) return Boolean(modal);
  return !own.contains(modal) && !modal.contains(own);
}

/** The tab stop after or before the focused one inside a container, wrapping at the ends. */
export function nextTabStop(root: Element, backwards: boolean): HTMLElement | null {
  const stops = tabbablesIn(root);
  if (stops.length === 0) return null;
  const active = document.activeElement;
  if (!active || !root.contains(active)) return backwards ? stops[stops.length - 1] : stops[0];
  if (backwards) {
    const before = stops.filter(
      (stop) =>
        stop !== active && active.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_PRECEDING,
    );
    return before[before.length - 1] ?? stops[stops.length - 1];
  }
  return (
    stops.find(
      (stop) =>
        stop !== active && active.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING,
    ) ?? stops[0]
  );
}
