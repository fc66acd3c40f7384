import type * as DeviceFacts from './deviceFacts';

let loaded: typeof DeviceFacts | undefined;

/**
 * In a browser the device library parses the user agent with a sizeable parser as soon as it is
 * evaluated, and only the diagnostics overlay asks for it: it comes in a chunk of its own, fetched
 * when the overlay opens.
 */
export const loadDeviceFacts = () =>
  import('./deviceFacts').then((module) => {
    loaded = module;
    return module;
  });

export const deviceFactsNow = (): typeof DeviceFacts | undefined => loaded;
