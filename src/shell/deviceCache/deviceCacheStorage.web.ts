/**
 * In a browser the store is localStorage (as AsyncStorage is there), which answers at once:
 * the signed-in side's first frame can be drawn with the kept data already in the cache.
 * Undefined when the storage cannot be read.
 */
export function readNow(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
