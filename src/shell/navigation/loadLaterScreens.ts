import type * as LaterScreens from './laterScreens';

/** Browsers fetch the later screens' chunk on first use, or ahead of it. */
export const loadLaterScreens = () => import('./laterScreens');

/** The later screens when they are at hand without a fetch: never in a browser. */
export const laterScreensNow = (): typeof LaterScreens | undefined => undefined;
