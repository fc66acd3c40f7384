// The frames a page's requestAnimationFrame loop misses. Each callback reads performance.now():
// the timestamp Chromium passes to the callback is the frame's planned time, and headless it
// advances one frame interval per callback however long the main thread was blocked.

const FRAME_MS = 1000 / 60;

// Run in the page as written: a string, so that no build step of the caller rewrites it.
const PAGE_LOOP = `(ms) =>
  new Promise((resolve) => {
    const stamps = [];
    const step = () => {
      const now = performance.now();
      stamps.push(now);
      if (now - stamps[0] < ms) requestAnimationFrame(step);
      else resolve(stamps.slice(1).map((at, i) => at - stamps[i]));
    };
    requestAnimationFrame(step);
  })`;

/** The gaps between a rAF loop's callbacks over `ms` milliseconds of the page as it runs. */
export const frameGaps = (page, ms) => page.evaluate(`(${PAGE_LOOP})(${Number(ms)})`);

/** The share of the display's frames in `gaps` that the loop did not get. */
export function missedShare(gaps) {
  const expected = gaps.reduce((sum, gap) => sum + gap, 0) / FRAME_MS;
  if (expected === 0) return 0;
  const missed = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);
  return missed / expected;
}

export const missedFrames = async (page, ms) => missedShare(await frameGaps(page, ms));
