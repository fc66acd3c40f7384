import * as laterScreens from './laterScreens';

/** Phone bundles hold every module from the start: there is no chunk to fetch. */
export const loadLaterScreens = () => Promise.resolve(laterScreens);

export const prefetchLaterScreens = () => loadLaterScreens();

export const laterScreensNow = () => laterScreens;
