/*
 * Pins down which tokens of a class list survive `cx`, by comparing its whole output string. The
 * table runs one list at a time through the merge; the two cases after it cover names outside the
 * palette and several lists with empty parts.
 */
import { cx } from './cx';

describe('cx', () => {
  // Each row holds the case's name, the input and the exact output. Conflicts are settled from the
  // end of the list, and survivors keep their input order: in the frame row `border-red-500` and
  // `border-[2px]` stay, while the other two colours and `border-[1px]` go.
  it.each([
    ['the later colour of one property', 'bg-gray-300 bg-gray-400 bg-white', 'bg-white'],
    [
      'a bracketed colour over a palette colour',
      'border-gray-400 border-[#BDBDBD]',
      'border-[#BDBDBD]',
    ],
    [
      'a frame width and a frame colour side by side',
      'border-[#BDBDBD] border-[1px] border-rainwick-200 border-[2px] border-red-500',
      'border-[2px] border-red-500',
    ],
    [
      'a text colour next to a text size',
      'text-[16px] text-gray-100 text-rainwick-500',
      'text-[16px] text-rainwick-500',
    ],
    [
      'a named text size next to a text colour',
      'text-body text-gray-100 text-rainwick-500',
      'text-body text-rainwick-500',
    ],
    ['the later of two text sizes', 'text-[16px] text-caption text-title', 'text-title'],
    ['the later line height', 'leading-5 leading-footnote', 'leading-footnote'],
    [
      'a named spacing step over a default one',
      'px-4 min-h-10 px-gutter min-h-touch',
      'px-gutter min-h-touch',
    ],
    ['a face next to a weight', 'font-inter-bold font-bold font-inter', 'font-bold font-inter'],
    ['the later face', 'font-inter font-inter-semi-bold', 'font-inter-semi-bold'],
    ['the later weight', 'font-bold font-medium', 'font-medium'],
    [
      'the later hover value only among hover tokens',
      'hover:opacity-70 opacity-60 hover:opacity-100',
      'opacity-60 hover:opacity-100',
    ],
    [
      'plain and prefixed tokens apart',
      'dark:bg-rainwick-500 bg-gray-400',
      'dark:bg-rainwick-500 bg-gray-400',
    ],
    ['each platform prefix on its own', 'ios:mt-1 android:mt-2 ios:mt-3', 'android:mt-2 ios:mt-3'],
    ['the desktop prefix on its own', 'desktop:w-44 w-40 w-full', 'desktop:w-44 w-full'],
    ['a rounding over the base rounding', 'rounded-xl rounded-3xl', 'rounded-3xl'],
  ])('keeps %s', (_case, input, expected) => {
    expect(cx(input)).toBe(expected);
  });

  // `blue` is no group of the palette, so `text-blue-50` belongs to no known property and cannot
  // displace `text-gray-700`.
  it('leaves a name outside the palette alone instead of treating it as a colour', () => {
    expect(cx('text-gray-700 text-blue-50')).toBe('text-gray-700 text-blue-50');
  });

  it('joins several lists and skips empty parts', () => {
    // `px-3` and `px-4` come from separate arguments, so this also shows that conflicts are
    // settled across lists.
    expect(cx('flex-row', false, undefined, 'px-3', null, 'px-4')).toBe('flex-row px-4');
  });
});
