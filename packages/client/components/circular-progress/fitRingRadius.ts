import { screenWidth } from '../theme/device';
import { getRadius } from './CircularProgress';

/**
 * The players' ring radius in a window of `windowHeight`, on a page `width` wide: the usual
 * `getRadius(width)`, made smaller when the window is too short to hold it and `roomBesideRing`
 * of other content (a laptop browser, say), but never below `smallest`.
 */
export function fitRingRadius(
  windowHeight: number,
  roomBesideRing: number,
  smallest: number,
  width: number = screenWidth(),
) {
  return Math.min(getRadius(width), Math.max(smallest, (windowHeight - roomBesideRing) / 2));
}
