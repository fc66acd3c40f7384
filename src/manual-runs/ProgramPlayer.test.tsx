/*
 * Checks that the player's ring shrinks with the window height, within its limits, and follows the
 * column's width.
 */
import { getRadius } from '@client/components/circular-progress';

import { playerRadius } from './ProgramPlayer';

describe('playerRadius', () => {
  it.each([
    ['a window tall enough keeps the usual ring', 2000, 1],
    ['a window far too short keeps 60% of it', 300, 0.6],
  ])('%s', (_, height, share) => {
    expect(playerRadius(height)).toBeCloseTo(getRadius() * share);
  });

  it('shrinks the ring in between so that the page fits the window', () => {
    // The page takes 568 without its ring, which leaves 1.6 usual radii for the diameter: a radius
    // of 0.8.
    const height = 568 + getRadius() * 1.6;
    expect(playerRadius(height)).toBeCloseTo(getRadius() * 0.8);
  });
});

describe('the ring in a wide window', () => {
  it('is sized from the centred column, not from the window it stands in', () => {
    // A fifth of a 1280 window would be 256: wider than the 640 column's 35%.
    expect(playerRadius(2000, 640)).toBeCloseTo(224);
  });
});
