import * as deviceFacts from './deviceFacts';

/** Phone bundles hold every module from the start: there is no chunk to fetch. */
export const loadDeviceFacts = () => Promise.resolve(deviceFacts);

export const deviceFactsNow = () => deviceFacts;
