import type * as LaterScreens from './laterScreens';

type Slices = typeof import('./laterScreensInSlices');

let chunk: Promise<Slices> | undefined;
let evaluated: typeof LaterScreens | undefined;

const fetchChunk = () => {
  chunk ??= import('./laterScreensInSlices').catch((error: unknown) => {
    // A failed fetch is tried again by the next load.
    chunk = undefined;
    throw error;
  });
  return chunk;
};

const keep = (screens: typeof LaterScreens) => (evaluated = screens);

/** Browsers fetch the later screens' chunk on first use; what it holds is evaluated at once. */
export const loadLaterScreens = () => fetchChunk().then((slices) => keep(slices.evaluateAll()));

/**
 * Ahead of first use: the chunk is fetched, then evaluated a slice at a time while the browser is
 * idle, so that typing on the first screen never waits for it.
 */
export const prefetchLaterScreens = () =>
  fetchChunk()
    .then((slices) => slices.evaluateWhenIdle())
    .then(keep);

/** The later screens once they are evaluated, so that they render without a pass through Suspense. */
export const laterScreensNow = (): typeof LaterScreens | undefined => evaluated;
