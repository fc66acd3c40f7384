import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  type DehydrateOptions,
  hydrate,
  type Query,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import {
  type PersistedClient,
  type Persister,
  persistQueryClientSave,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';

import { CURRENT_ACCOUNT_ID } from '../storage';
import { deviceCacheGeneration, deviceCacheKey } from './deviceCacheKeys';
import { readNow } from './deviceCacheStorage';

/** Older data is worth less than none: the screens would be too far from the truth. */
export const DEVICE_CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
/** Changes whenever the kept form of the data changes, so an older form is never read. */
export const DEVICE_CACHE_BUSTER = 'v1';
/** Writes are gathered: a page of answers costs one write, not one per answer. */
export const DEVICE_CACHE_THROTTLE_MS = 1000;
/** The home's first pages are kept, not everything scrolled through. */
const KEPT_SITES_PAGES = 3;

// The browsing reads, and no other: the session, the token and commands never go to the
// device. The sites list keeps only the whole list, not the results of a search.
const KEPT_ROOTS = new Set([
  'controllers',
  'controller',
  'controller-zones',
  'controller-programs',
]);
const SITES_ROOT = 'sites';

const isSitesList = (key: QueryKey) => key[0] === SITES_ROOT && key[1] === '';

function keepsOnDevice(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  if (query.state.status !== 'success' || query.state.data === undefined) return false;
  const [root] = query.queryKey;
  return isSitesList(query.queryKey) || (typeof root === 'string' && KEPT_ROOTS.has(root));
}

// Each read ages on its own: the whole cache's timestamp is rewritten by every write, so it
// says nothing of a controller last read days ago.
const isYoungEnough = (query: Pick<Query, 'state'>, now: number): boolean =>
  typeof query.state.dataUpdatedAt === 'number' &&
  now - query.state.dataUpdatedAt <= DEVICE_CACHE_MAX_AGE_MS;

const dehydrateOptions: DehydrateOptions = {
  shouldDehydrateQuery: (query) => keepsOnDevice(query) && isYoungEnough(query, Date.now()),
  shouldDehydrateMutation: () => false,
};

interface PagedData {
  pages: unknown[];
  pageParams: unknown[];
}

const isPaged = (data: unknown): data is PagedData =>
  typeof data === 'object' &&
  data !== null &&
  Array.isArray((data as PagedData).pages) &&
  Array.isArray((data as PagedData).pageParams);

/** The sites list with only its first pages: a refresh then asks for those alone. */
function trimForDevice(client: PersistedClient): PersistedClient {
  const queries = client.clientState.queries.map((query) => {
    const data = query.state.data;
    if (!isSitesList(query.queryKey) || !isPaged(data) || data.pages.length <= KEPT_SITES_PAGES) {
      return query;
    }
    return {
      ...query,
      state: {
        ...query.state,
        data: {
          pages: data.pages.slice(0, KEPT_SITES_PAGES),
          pageParams: data.pageParams.slice(0, KEPT_SITES_PAGES),
        },
      },
    };
  });
  return { ...client, clientState: { ...client.clientState, queries } };
}

/**
 * Lays the kept data into the cache, when it is this format's and young enough. What comes
 * from the device is marked stale, so each screen asks the service again when it opens; data
 * the cache already holds newer is left as it is. Gives whether anything was laid in.
 */
export function restoreDeviceCache(
  queryClient: QueryClient,
  text: string | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!text) return false;
  let kept: PersistedClient;
  try {
    kept = JSON.parse(text) as PersistedClient;
  } catch {
    return false;
  }
  if (
    !kept ||
    typeof kept.timestamp !== 'number' ||
    now - kept.timestamp > DEVICE_CACHE_MAX_AGE_MS ||
    kept.buster !== DEVICE_CACHE_BUSTER ||
    !Array.isArray(kept.clientState?.queries)
  ) {
    return false;
  }
  const queries = kept.clientState.queries.filter(
    (query) => keepsOnDevice(query) && isYoungEnough(query, now),
  );
  try {
    hydrate(queryClient, { queries, mutations: [] });
  } catch {
    return false;
  }
  const cache = queryClient.getQueryCache();
  for (const query of queries) {
    const held = cache.find({ queryKey: query.queryKey, exact: true });
    if (held && held.state.dataUpdatedAt === query.state.dataUpdatedAt) held.invalidate();
  }
  return queries.length > 0;
}

/**
 * The device's store for one account. A write that starts after a sign-out (the throttle's
 * last one, say) is dropped, and a failed write is let go: the data is only a convenience.
 */
function devicePersister(accountID: string): Persister {
  const generation = deviceCacheGeneration();
  const current = () => generation === deviceCacheGeneration();
  return createAsyncStoragePersister({
    key: deviceCacheKey(accountID),
    throttleTime: DEVICE_CACHE_THROTTLE_MS,
    serialize: (client) => JSON.stringify(trimForDevice(client)),
    storage: {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: async (key, value) => {
        if (!current()) return;
        await AsyncStorage.setItem(key, value).catch(() => undefined);
      },
      removeItem: (key) => AsyncStorage.removeItem(key).catch(() => undefined),
    },
  });
}

/**
 * Writes the kept reads to the device whenever the cache changes. Gives the stop. With
 * `keepWhatIsIn` (a fresh sign-in, whose first read may have come in before the screens
 * mounted) the cache as it is is written at once too; a restored start leaves the device's
 * copy, and its age, as they were until something changes.
 */
export function persistToDevice(
  queryClient: QueryClient,
  accountID: string,
  { keepWhatIsIn = false }: { keepWhatIsIn?: boolean } = {},
): () => void {
  const options = {
    queryClient,
    persister: devicePersister(accountID),
    buster: DEVICE_CACHE_BUSTER,
    dehydrateOptions,
  };
  const stop = persistQueryClientSubscribe(options);
  if (keepWhatIsIn) void persistQueryClientSave(options).catch(() => undefined);
  return stop;
}

export interface DeviceCacheOpening {
  /** Whose data is kept, when that is known. */
  accountID: string | undefined;
  /** Set once the kept data is in the cache (or known to be missing). */
  restored: Promise<void> | undefined;
}

/**
 * Opens the device's data for the signed-in side. A fresh sign-in knows the account and has
 * nothing of its own kept (sign-out forgot it), so it only records whose data will be kept.
 * A restored session finds the account and its data on the device: in a browser at once,
 * before the first frame; on a phone after one read of the store.
 */
export function openDeviceCache(queryClient: QueryClient, signedInID: string): DeviceCacheOpening {
  if (signedInID !== '') {
    AsyncStorage.setItem(CURRENT_ACCOUNT_ID, signedInID).catch(() => undefined);
    return { accountID: signedInID, restored: undefined };
  }
  const generation = deviceCacheGeneration();
  const accountNow = readNow(CURRENT_ACCOUNT_ID);
  if (accountNow !== undefined) {
    if (accountNow) restoreOrForget(queryClient, accountNow, readNow(deviceCacheKey(accountNow)));
    return { accountID: accountNow || undefined, restored: undefined };
  }
  const opening: DeviceCacheOpening = { accountID: undefined, restored: undefined };
  opening.restored = (async () => {
    try {
      const accountID = await AsyncStorage.getItem(CURRENT_ACCOUNT_ID);
      if (!accountID) return;
      const text = await AsyncStorage.getItem(deviceCacheKey(accountID));
      if (generation !== deviceCacheGeneration()) return;
      opening.accountID = accountID;
      restoreOrForget(queryClient, accountID, text);
    } catch {
      // Unreadable: the screens ask the service as they would without kept data.
    }
  })();
  return opening;
}

function restoreOrForget(
  queryClient: QueryClient,
  accountID: string,
  text: string | null | undefined,
) {
  if (text && !restoreDeviceCache(queryClient, text)) {
    AsyncStorage.removeItem(deviceCacheKey(accountID)).catch(() => undefined);
  }
}
