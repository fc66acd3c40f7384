import * as checks from './validators';

/** Phone bundles hold every module from the start: there is no chunk to fetch. */
export const loadFormChecks = () => Promise.resolve(checks);
