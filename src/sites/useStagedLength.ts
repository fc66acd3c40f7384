import { useEffect, useState } from 'react';

/**
 * Cards added to the list in each frame while it catches up with a page received. On a slow phone
 * the style, layout and paint of each card joining are most of a scrolling frame: two a frame made
 * frames of 55-70 ms at a 4× slower CPU, one keeps them under 50.
 */
export const CARDS_PER_FRAME = 1;

/**
 * How many of `length` items to show: all of them at first and whenever the list shrinks, and
 * when it grows, a few more each animation frame, so that a page received is drawn over a few
 * short frames instead of one long one on a slow phone.
 */
export function useStagedLength(length: number) {
  const [shown, setShown] = useState(length);
  // A shorter list is shown at once, and grows from there.
  if (shown > length) setShown(length);
  useEffect(() => {
    if (shown >= length) return;
    const frame = requestAnimationFrame(() =>
      setShown((count) => Math.min(count + CARDS_PER_FRAME, length)),
    );
    return () => cancelAnimationFrame(frame);
  }, [shown, length]);
  return Math.min(shown, length);
}
