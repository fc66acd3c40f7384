import { getRadius } from './CircularProgress';

/**
 * The players' ring radius in a window of `windowHeight`: the usual `getRadius()`, made
 * smaller when the window is too short to hold it and `roomBesideRing` of other content (a
 * laptop browser, say), but never below `smallest`.
 */
export function fitRingRadius(windowHeight: number, roomBesideRing: number, smallest: number) {
  return Math.min(getRadius(), Math.max(smallest, (windowHeight - roomBesideRing) / 2));
}
