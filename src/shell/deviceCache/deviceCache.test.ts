/*
 * Runs query data from a client to AsyncStorage and back under a fake clock. A browsed client is
 * filled, persistToDevice listens for changes, flushWrites moves time past the throttle, and the
 * stored text is read raw or fed to a new client. Writing needs that order: start persisting,
 * change something, flush, then stop. Storage and the clock are reset before each test, and the
 * clients are cleared after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';

import { CURRENT_ACCOUNT_ID } from '../storage';
import {
  DEVICE_CACHE_BUSTER,
  DEVICE_CACHE_MAX_AGE_MS,
  DEVICE_CACHE_THROTTLE_MS,
  openDeviceCache,
  persistToDevice,
  restoreDeviceCache,
} from './deviceCache';
import { clearDeviceCache, deviceCacheKey } from './deviceCacheKeys';

const NOW = Date.UTC(2026, 11, 20, 10, 42);
const site = (id: string) => ({ cursor: id, node: { id, name: `Site ${id}` } });
/**
 * The end cursor matches the parameter of the following page: page 1 ends at '1', which is the
 * second entry of pageParams below.
 */
const sitesPage = (n: number) => ({
  edges: [site(`s${n}`)],
  pageInfo: { endCursor: String(n), hasNextPage: true, hasPreviousPage: false, startCursor: '' },
});

let clients: QueryClient[] = [];
function newClient() {
  // An infinite gcTime keeps reads that no screen observes, as here, from being collected while
  // the fake clock advances.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  clients.push(client);
  return client;
}

/** A cache holding what a session of browsing leaves, kept and not. */
function browsedClient() {
  const client = newClient();
  client.setQueryData(['sites', ''], {
    pages: [1, 2, 3, 4, 5].map(sitesPage),
    pageParams: [null, '1', '2', '3', '4'],
  });
  client.setQueryData(['sites', 'harbor'], { pages: [sitesPage(9)], pageParams: [null] });
  client.setQueryData(['controllers', 'list', 'site-1'], { viewer: { site: { name: 'Kept' } } });
  client.setQueryData(['controller', 'ctl-1'], { viewer: { controller: { name: 'Main' } } });
  client.setQueryData(['somewhere-else'], { secret: 'not for the device' });
  // Run straight through the mutation cache, as no component is mounted. The password sits in its
  // variables and the token in its result, so saving mutations would put both on the device.
  void client
    .getMutationCache()
    .build(client, { mutationFn: async () => ({ user: { access_token: 'tok-123' } }) })
    .execute({ input: { email: 'a@b.c', password: 'hunter2' } });
  return client;
}

async function flushWrites() {
  // Two throttle periods let a held-back write fire, and the async form also lets the storage
  // promises settle between timers.
  await jest.advanceTimersByTimeAsync(DEVICE_CACHE_THROTTLE_MS * 2);
}

const kept = async (accountID: string) => AsyncStorage.getItem(deviceCacheKey(accountID));

beforeEach(async () => {
  // Fixes Date.now as well as the timers, so update times and saved timestamps can be compared
  // with NOW exactly.
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
});

afterEach(() => {
  clients.forEach((client) => client.clear());
  clients = [];
  jest.useRealTimers();
});

describe('writing to the device', () => {
  it('keeps the browsing reads alone: the whole list (first pages), not searches, secrets or commands', async () => {
    const client = browsedClient();
    const stop = persistToDevice(client, 'user-1');
    // Persisting alone writes nothing for what is already cached; this change triggers the write,
    // which then takes in the earlier reads too.
    client.setQueryData(['controller', 'ctl-2'], { viewer: { controller: { name: 'Second' } } });
    await flushWrites();
    stop();

    const text = (await kept('user-1'))!;
    const saved = JSON.parse(text);
    expect(saved).toMatchObject({ buster: DEVICE_CACHE_BUSTER, timestamp: NOW });
    expect(saved.clientState.mutations).toEqual([]);
    const keys = saved.clientState.queries.map((query: { queryKey: unknown }) => query.queryKey);
    expect(keys).toEqual(
      expect.arrayContaining([
        ['sites', ''],
        ['controllers', 'list', 'site-1'],
        ['controller', 'ctl-1'],
        ['controller', 'ctl-2'],
      ]),
    );
    // arrayContaining allows extra keys, so the length is what proves that the search and the
    // unknown key were left out.
    expect(keys).toHaveLength(4);
    const sites = saved.clientState.queries.find(
      (query: { queryKey: unknown[] }) => query.queryKey[0] === 'sites',
    );
    expect(sites.state.data.pages).toHaveLength(3);
    // Cut together with the pages, from five to three, because an infinite query needs one
    // parameter for each page.
    expect(sites.state.data.pageParams).toEqual([null, '1', '2']);
    // Searching the raw text catches a leak anywhere in the record, not just among the query keys.
    for (const secret of ['hunter2', 'tok-123', 'not for the device', 'harbor']) {
      expect(text).not.toContain(secret);
    }
  });

  it.each([
    ['a fresh sign-in writes what came in before the writes began', true, 1],
    ['a restored start leaves the device copy until something changes', false, 0],
  ])('%s', async (_case, keepWhatIsIn, written) => {
    const client = browsedClient();
    // Its reads came in, and were told, before the writes began.
    await jest.advanceTimersByTimeAsync(0);
    // React Query delivers cache events through a zero-delay timer. Had they not been delivered by
    // now, the new subscription would take them for changes and the restored case would write as
    // well.
    const stop = persistToDevice(client, 'user-1', { keepWhatIsIn });
    await flushWrites();
    stop();
    const text = await kept('user-1');
    expect(text === null ? 0 : 1).toBe(written);
    if (text) expect(text).toContain('"sites"');
  });

  it('drops a write still on its way at sign-out, and forgets every account and whose it was', async () => {
    // This session never touches user-2, so its entry goes only if clearing covers all accounts.
    await AsyncStorage.setItem(deviceCacheKey('user-2'), '{"left":"over"}');
    await AsyncStorage.setItem(CURRENT_ACCOUNT_ID, 'user-1');
    const client = browsedClient();
    const stop = persistToDevice(client, 'user-1');
    client.setQueryData(['controller', 'ctl-2'], { viewer: {} });
    // No throttle time passes here, yet the first write is stored: only the ones that follow it
    // are held back.
    await jest.advanceTimersByTimeAsync(0);
    expect(await kept('user-1')).not.toBeNull();
    // The throttle holds this one back until after the sign-out.
    client.setQueryData(['controller', 'ctl-3'], { viewer: {} });
    // Clearing comes before stop, so the held-back write is still pending and the flush gives it
    // the chance to bring the data back.
    await clearDeviceCache();
    await flushWrites();
    stop();

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('restoring', () => {
  async function savedText(at = NOW, buster = DEVICE_CACHE_BUSTER) {
    const client = browsedClient();
    const stop = persistToDevice(client, 'user-1');
    client.setQueryData(['controller', 'ctl-2'], { viewer: {} });
    await flushWrites();
    stop();
    const saved = JSON.parse((await kept('user-1'))!);
    // The timestamp and buster are replaced after a real write, so the rest of the record keeps
    // the shape the writer gives it.
    return JSON.stringify({ ...saved, timestamp: at, buster });
  }

  it('lays the kept reads into the cache, marked stale so that their screens ask again', async () => {
    const client = newClient();
    expect(restoreDeviceCache(client, await savedText(), NOW + 60_000)).toBe(true);
    const sites = client.getQueryState(['sites', '']);
    expect(sites?.data).toMatchObject({ pages: [sitesPage(1), sitesPage(2), sitesPage(3)] });
    // The data is only a minute old here, so the mark comes from the restore itself and not from
    // age.
    expect(sites?.isInvalidated).toBe(true);
    expect(client.getQueryData(['controller', 'ctl-1'])).toEqual({
      viewer: { controller: { name: 'Main' } },
    });
  });

  it('keeps data the cache already holds newer than the device', async () => {
    const text = await savedText(NOW - 1000);
    // Moves the clock so that the cached read is dated NOW + 5000, against NOW for the same read
    // in the saved text.
    jest.setSystemTime(NOW + 5000);
    const client = newClient();
    client.setQueryData(['controller', 'ctl-1'], { viewer: { controller: { name: 'Fresh' } } });
    restoreDeviceCache(client, text, NOW + 5000);
    expect(client.getQueryData(['controller', 'ctl-1'])).toEqual({
      viewer: { controller: { name: 'Fresh' } },
    });
    // The stale mark goes to reads taken from the device, not to one that was kept over them.
    expect(client.getQueryState(['controller', 'ctl-1'])?.isInvalidated).toBe(false);
  });

  // Each row holds a function, so its text is made inside the test, after the clock and storage
  // are set up. The first is one millisecond past the limit, and the last is valid JSON of the
  // wrong shape.
  it.each([
    ['older than 7 days', () => savedText(NOW - DEVICE_CACHE_MAX_AGE_MS - 1)],
    ['of another format', () => savedText(NOW, 'v0')],
    ['not JSON', async () => '{"half'],
    ['not a kept cache', async () => '"text"'],
  ])('ignores data %s', async (_case, text) => {
    const client = newClient();
    expect(restoreDeviceCache(client, await text(), NOW)).toBe(false);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  it('leaves out each read older than 7 days, however fresh the rest', async () => {
    const old = NOW - DEVICE_CACHE_MAX_AGE_MS - 1;
    const saved = JSON.parse(await savedText());
    // As written before reads aged on their own: a controller last read 10 days ago.
    saved.clientState.queries.find(
      (query: { queryKey: unknown[] }) => query.queryKey[1] === 'ctl-1',
    ).state.dataUpdatedAt = NOW - 10 * 24 * 60 * 60 * 1000;
    const client = newClient();
    // One expired read does not fail the restore: ctl-1 at 10 days is dropped while ctl-2 comes
    // in.
    expect(restoreDeviceCache(client, JSON.stringify(saved), NOW)).toBe(true);
    expect(client.getQueryData(['controller', 'ctl-1'])).toBeUndefined();
    expect(client.getQueryData(['controller', 'ctl-2'])).toBeDefined();

    const writing = newClient();
    // The updatedAt option backdates the read, to check that the age limit holds when writing too.
    writing.setQueryData(['controller', 'ctl-old'], { viewer: {} }, { updatedAt: old });
    const stop = persistToDevice(writing, 'user-1');
    writing.setQueryData(['controller', 'ctl-new'], { viewer: {} });
    await flushWrites();
    stop();
    const written = JSON.parse((await kept('user-1'))!).clientState.queries.map(
      (query: { queryKey: unknown[] }) => query.queryKey[1],
    );
    expect(written).toEqual(['ctl-new']);
  });

  it("a restored session reads its own account's data only; a fresh sign-in records whose it is", async () => {
    const text = await savedText();
    // Renaming the site makes user-2's data recognizable, should the wrong account be read.
    await AsyncStorage.setItem(deviceCacheKey('user-2'), text.replace(/Site s1/g, 'Not yours'));
    await AsyncStorage.setItem(deviceCacheKey('user-1'), text);
    await AsyncStorage.setItem(CURRENT_ACCOUNT_ID, 'user-1');

    const restored = newClient();
    // The empty id stands for a restored session, so the account has to come from
    // CURRENT_ACCOUNT_ID. It is checked only after restored settles.
    const opening = openDeviceCache(restored, '');
    await opening.restored;
    expect(opening.accountID).toBe('user-1');
    expect(JSON.stringify(restored.getQueryData(['sites', '']))).toContain('Site s1');

    const signedIn = newClient();
    expect(openDeviceCache(signedIn, 'user-3')).toEqual({
      accountID: 'user-3',
      restored: undefined,
    });
    // With nothing to wait for in restored, this lets the storing of the account id finish first.
    await jest.advanceTimersByTimeAsync(0);
    expect(await AsyncStorage.getItem(CURRENT_ACCOUNT_ID)).toBe('user-3');
    expect(signedIn.getQueryCache().getAll()).toHaveLength(0);
  });

  it('forgets a kept cache it cannot use', async () => {
    await AsyncStorage.setItem(CURRENT_ACCOUNT_ID, 'user-1');
    await AsyncStorage.setItem(deviceCacheKey('user-1'), await savedText(NOW, 'v0'));
    await openDeviceCache(newClient(), '').restored;
    // Gives the removal time to finish, as restored is not relied on to cover it.
    await jest.advanceTimersByTimeAsync(0);
    expect(await kept('user-1')).toBeNull();
  });
});
