/*
 * Pins the touch area arithmetic for both platforms, passing the platform in so that no mock is
 * needed.
 */
import { touchTarget } from './touchTarget';

describe('touchTarget', () => {
  it.each([
    [19, 17, { top: 13.5, bottom: 13.5, left: 12.5, right: 12.5 }],
    [64, 28, { top: 8, bottom: 8, left: 0, right: 0 }],
    [48, 48, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('widens a %s × %s control to 44 × 44 on a phone with hitSlop', (width, height, hitSlop) => {
    // A width of 19 lacks 25, so each side gets 12.5; a width of 64 would give -10 and is held at
    // 0.
    expect(touchTarget(width, height, 'ios')).toEqual({ hitSlop });
  });

  it('grows the box on the web and takes the growth back out of the layout', () => {
    const { style, hitSlop } = touchTarget(20, 20, 'web');
    expect(hitSlop).toBeUndefined();
    expect(style).toMatchObject({
      paddingHorizontal: 12,
      paddingVertical: 12,
      marginHorizontal: -12,
      marginVertical: -12,
    });
    expect(20 + 2 * Number(style!.paddingHorizontal)).toBe(44);
  });
});
