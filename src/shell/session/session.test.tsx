/*
 * Runs the session provider and the sign-in call against a stubbed `fetch`, with the app's own
 * storage and transport modules in between. A test queues the service's answers, renders the
 * context hook through `setup`, acts, then reads three places that have to agree: the hook's
 * record, the stored keys and the transport's headers. The transport, the storage and the sign-out
 * counter are shared by the whole module, so the first two are reset before each test and the
 * counter is compared with its value from before. Tests that sign in through the hook first wait
 * for `isLoading` to fall, so the restore cannot overwrite what the sign-in sets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { PropsWithChildren } from 'react';

import { graphqlClient, problemOf } from '@/api/transport';

import {
  CURRENT_ACCESS_TOKEN_KEY,
  CURRENT_ACCOUNT_ID,
  CURRENT_USER_NAME,
  persistentStore,
} from '../storage';
import { loginMutation } from './loginMutation';
import {
  loadCurrentUser,
  SessionContextProvider,
  type SessionRecord,
  SignInNotKeptError,
  useSessionContext,
} from './SessionContext';
import { sessionStatusStore } from './sessionStatusStore';
import { prefetchOnSignIn } from './signInPrefetch';

/**
 * The imports have run by the time this stub is installed, so the tests rely on `fetch` being
 * looked up when a request is made, not when the transport module loads.
 */
const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * Queues exactly one answer. Answers are used up in call order, so a test needs one for each
 * request it expects.
 */
const answer = (body: unknown, status = 200) =>
  fetchMock.mockResolvedValueOnce({ ok: status < 300, status, json: async () => body });

/**
 * The payload always has a `user` member, even when it is null. `loginMutation` tells that apart
 * from a null `signIn`: the first rewrites `Authorization`, the second leaves it alone.
 */
const signedIn = (user: Record<string, unknown> | null) => ({
  data: { signIn: { user, errors: null } },
});

/**
 * No `locale` or `measure_unit` here, so a sign-in with this user falls back to English and
 * imperial.
 */
const alex = { id: 'u1', access_token: 'tok-1', first_name: 'Alex', email: 'a@b.co' };
const input = { input: { email: 'a@b.co', password: 'secret' } };

let client: QueryClient;

afterEach(() => client.clear());

/**
 * Leaving `restored` out makes the provider read the store in an effect. Passing anything, even
 * `{}`, counts as a session already read and skips that.
 */
function setup(restored?: Partial<SessionRecord>) {
  // In the `online` mode a mutation pauses while the query library believes the device is offline.
  // `always` sends it regardless, so the tests do not depend on that state.
  client = new QueryClient({ defaultOptions: { mutations: { networkMode: 'always' } } });
  const wrapper = ({ children }: PropsWithChildren) => (
    <QueryClientProvider client={client}>
      <SessionContextProvider restored={restored}>{children}</SessionContextProvider>
    </QueryClientProvider>
  );
  return renderHook(() => useSessionContext(), { wrapper });
}

beforeEach(async () => {
  // `mockReset` also drops queued answers a previous test left unused; clearing the recorded calls
  // alone would let them leak into the next one.
  fetchMock.mockReset();
  graphqlClient.setHeaders({});
  await AsyncStorage.clear();
  // Protected storage is separate from AsyncStorage and needs its own reset. `__reset` exists only
  // on the mock, hence the cast.
  (SecureStore as unknown as { __reset: () => void }).__reset();
});

describe('restore at start', () => {
  it('puts a stored token into Authorization and signs in without a request', async () => {
    await persistentStore.setItem(CURRENT_ACCESS_TOKEN_KEY, 'stored-token');
    await persistentStore.setItem(CURRENT_USER_NAME, 'Alex');
    const { result } = setup();
    // The effect has started the read by now, but its result arrives asynchronously, so the first
    // render still shows the initial record.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Only the token and the name are restored into the record; email and id stay empty until a
    // sign-in answers with them.
    expect(result.current).toMatchObject({
      isAuth: true,
      accessToken: 'stored-token',
      currentUser: { first_name: 'Alex', email: '', id: '' },
    });
    expect(graphqlClient.getHeaders()).toEqual({ Authorization: 'stored-token' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Both rows must end alike: `loadCurrentUser` counts only a non-empty string as a token, so a
  // stored "" neither signs in nor reaches the headers.
  it.each([
    ['no stored token', null],
    ['an empty stored token', ''],
  ])('with %s stays signed out and leaves the headers alone', async (_, token) => {
    if (token !== null) await persistentStore.setItem(CURRENT_ACCESS_TOKEN_KEY, token);
    // An unrelated header makes "left alone" visible: a restore that rewrote the headers would
    // lose it or add `Authorization` beside it.
    graphqlClient.setHeaders({ 'X-Other': '1' });
    const { result } = setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isAuth).toBe(false);
    expect(graphqlClient.getHeaders()).toEqual({ 'X-Other': '1' });
  });

  it('starts from a session read before it mounted, without a splash or a second read', async () => {
    await persistentStore.setItem(CURRENT_ACCESS_TOKEN_KEY, 'stored-token');
    await persistentStore.setItem(CURRENT_USER_NAME, 'Alex');
    const restored = await loadCurrentUser();
    // With the token gone from the store, a second read by the provider would come back signed out
    // and overwrite the restored record, which the last expectation would catch.
    await persistentStore.removeItem(CURRENT_ACCESS_TOKEN_KEY);
    const { result } = setup(restored);
    expect(result.current).toMatchObject({
      isLoading: false,
      isAuth: true,
      accessToken: 'stored-token',
      currentUser: { first_name: 'Alex' },
    });
    // Gives the effects and any pending read a chance to finish before the record is checked
    // again.
    await act(async () => undefined);
    expect(result.current.isAuth).toBe(true);
  });

  // There is no wait here on purpose: the provider sets `isLoading` to false itself when
  // `restored` is given, even if that object has no such member, so the first render is already
  // settled.
  it('starts signed out from an empty session read before it mounted', () => {
    const { result } = setup({});
    expect(result.current).toMatchObject({ isLoading: false, isAuth: false, accessToken: '' });
  });

  it('restores a token without a stored name with an empty first name', async () => {
    await persistentStore.setItem(CURRENT_ACCESS_TOKEN_KEY, 't');
    const { result } = setup();
    await waitFor(() => expect(result.current.isAuth).toBe(true));
    expect(result.current.currentUser.first_name).toBe('');
  });

  it('keeps the token in protected storage, not in plain storage', async () => {
    await persistentStore.setItem(CURRENT_ACCESS_TOKEN_KEY, 'secret-token');
    // Reads both stores directly, past `persistentStore`, since going through it would not show
    // which one holds the token.
    expect(await AsyncStorage.getItem(CURRENT_ACCESS_TOKEN_KEY)).toBeNull();
    expect(await SecureStore.getItemAsync(CURRENT_ACCESS_TOKEN_KEY)).toBe('secret-token');
  });
});

describe('onLogin', () => {
  it('holds the user, stores token, name and account, and gives the payload back', async () => {
    const { result } = setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    answer(signedIn(alex));
    const writes: string[] = [];
    // The stub only records keys and writes nothing. Language and unit go straight to
    // AsyncStorage, which is why they are missing from the expected list.
    const spy = jest.spyOn(persistentStore, 'setItem').mockImplementation(async (key) => {
      writes.push(key);
    });

    let payload: unknown;
    await act(async () => {
      payload = await result.current.handlers.login.onLogin(input);
    });

    expect(payload).toEqual({ user: alex, errors: null });
    expect(result.current).toMatchObject({
      isAuth: true,
      accessToken: 'tok-1',
      currentUser: { email: 'a@b.co', first_name: 'Alex', id: 'u1' },
    });
    // The order matters as well as the set: the token comes first, because its failure must stop
    // the sign-in before anything else is kept.
    expect(writes).toEqual([CURRENT_ACCESS_TOKEN_KEY, CURRENT_USER_NAME, CURRENT_ACCOUNT_ID]);
    expect(graphqlClient.getHeaders()).toEqual({ Authorization: 'tok-1' });
    // The first recorded call is the sign-in, as restoring sends no request; its second argument
    // holds the request options.
    const body = JSON.parse(fetchMock.mock.calls[0][1].body);
    expect(body.variables).toEqual(input);
    spy.mockRestore();
  });

  it('stores an absent first name as the empty text', async () => {
    const { result } = setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    answer(signedIn({ ...alex, first_name: null }));
    // This spy has no replacement, so the real write still happens and is only observed.
    const spy = jest.spyOn(persistentStore, 'setItem');
    await act(async () => {
      await result.current.handlers.login.onLogin(input);
    });
    expect(result.current.currentUser.first_name).toBe('');
    expect(spy).toHaveBeenCalledWith(CURRENT_USER_NAME, '');
    spy.mockRestore();
  });

  // Both answers resolve normally and fail only the `access_token` check in `onLogin`. The headers
  // are not compared here, because `loginMutation` does set `Authorization` to "" for them.
  it.each([
    ['an empty user', signedIn(null)],
    ['a user with an empty token', signedIn({ ...alex, access_token: '' })],
  ])('changes neither record nor store for %s', async (_, body) => {
    const { result } = setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    answer(body);
    await act(async () => {
      await result.current.handlers.login.onLogin(input);
    });
    expect(result.current.isAuth).toBe(false);
    expect(await persistentStore.getItem(CURRENT_ACCESS_TOKEN_KEY)).toBeNull();
  });

  it('flips to signed in only once the token is stored', async () => {
    const { result } = setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    answer(signedIn(alex));
    let stored!: () => void;
    // Taken before the spy is installed, so the replacement can reach the real write without
    // calling itself.
    const write = persistentStore.setItem;
    // Holds back the token write alone: `stored` performs the real write and then resolves the
    // promise `onLogin` is waiting on. Other keys are written at once.
    const spy = jest
      .spyOn(persistentStore, 'setItem')
      .mockImplementation((key, value) =>
        key === CURRENT_ACCESS_TOKEN_KEY
          ? new Promise<void>((resolve) => (stored = () => write(key, value).then(resolve)))
          : write(key, value),
      );

    let pending!: Promise<unknown>;
    // The login promise is kept and not awaited, since it cannot settle until `stored` is called.
    act(() => {
      pending = result.current.handlers.login.onLogin(input);
    });
    // `stored` is set only when `onLogin` reaches the token write, so from here the sign-in is
    // known to be waiting there.
    await waitFor(() => expect(stored).toBeDefined());
    await act(async () => undefined);
    expect(result.current.isAuth).toBe(false);

    await act(async () => {
      stored();
      await pending;
    });
    expect(result.current.isAuth).toBe(true);
    expect(await persistentStore.getItem(CURRENT_ACCESS_TOKEN_KEY)).toBe('tok-1');
    spy.mockRestore();
  });

  it('gives no session when the token cannot be stored, and has the service end it', async () => {
    const { result } = setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    answer(signedIn(alex));
    // The second answer is for the sign-out request that follows the failed write.
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 204 }));
    // Rejects the first write only, which is the token's; a later one would go through and raise
    // the call count checked below.
    const spy = jest
      .spyOn(persistentStore, 'setItem')
      .mockRejectedValueOnce(new Error('keychain locked'));
    await act(async () => {
      await expect(result.current.handlers.login.onLogin(input)).rejects.toBeInstanceOf(
        SignInNotKeptError,
      );
    });
    expect(result.current).toMatchObject({ isAuth: false, accessToken: '' });
    expect(graphqlClient.getHeaders().Authorization).toBeUndefined();
    // The transport's header is already gone at this point. The request still carries `tok-1`
    // because `onLogin` hands the token over as an argument.
    expect(fetchMock).toHaveBeenLastCalledWith(
      'http://localhost:4000/users/sign_out',
      expect.objectContaining({ headers: { Authorization: 'tok-1' } }),
    );
    // The name is never written once the token write has failed.
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  describe('the first signed-in read', () => {
    const drop = jest.fn();
    const prefetch = jest.fn((_client: QueryClient) => drop);
    beforeEach(() => prefetchOnSignIn(prefetch));
    // The registration outlives a test, so a prefetch that does nothing is put back for the tests
    // that follow.
    afterEach(() => {
      prefetchOnSignIn(() => () => undefined);
      // `mockClear` forgets calls but keeps the implementation, so the one set in the first test
      // stays in place; it returns `drop` too.
      prefetch.mockClear();
      drop.mockClear();
    });

    it('starts with the answer, holding its token, before the token is stored', async () => {
      const { result } = setup();
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      answer(signedIn(alex));
      let stored!: () => void;
      const write = persistentStore.setItem;
      let authorizationAtPrefetch: string | undefined;
      prefetch.mockImplementation(() => {
        // Read inside the call, because a look at the headers afterwards could not show that the
        // token was there when the prefetch began.
        authorizationAtPrefetch = graphqlClient.getHeaders().Authorization;
        return drop;
      });
      const spy = jest
        .spyOn(persistentStore, 'setItem')
        .mockImplementation((key, value) =>
          key === CURRENT_ACCESS_TOKEN_KEY
            ? new Promise<void>((resolve) => (stored = () => write(key, value).then(resolve)))
            : write(key, value),
        );
      let pending!: Promise<unknown>;
      act(() => {
        pending = result.current.handlers.login.onLogin(input);
      });
      await waitFor(() => expect(stored).toBeDefined());
      // Checked while the token write is still held back, which proves the prefetch does not wait
      // for it.
      expect(prefetch).toHaveBeenCalledWith(client);
      expect(authorizationAtPrefetch).toBe('tok-1');
      await act(async () => {
        stored();
        await pending;
      });
      expect(drop).not.toHaveBeenCalled();
      spy.mockRestore();
    });

    it('is dropped when the token cannot be stored', async () => {
      const { result } = setup();
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      answer(signedIn(alex));
      fetchMock.mockResolvedValueOnce(new Response(null, { status: 204 }));
      const spy = jest
        .spyOn(persistentStore, 'setItem')
        .mockRejectedValueOnce(new Error('keychain locked'));
      await act(async () => {
        await expect(result.current.handlers.login.onLogin(input)).rejects.toBeInstanceOf(
          SignInNotKeptError,
        );
      });
      expect(drop).toHaveBeenCalledTimes(1);
      spy.mockRestore();
    });

    it('is not started by a refused sign-in', async () => {
      const { result } = setup();
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      answer(signedIn(null));
      await act(async () => {
        await result.current.handlers.login.onLogin(input);
      });
      expect(prefetch).not.toHaveBeenCalled();
    });
  });

  it('signs in even when the first name cannot be stored', async () => {
    const { result } = setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    answer(signedIn(alex));
    const write = persistentStore.setItem;
    // Fails by key, not by call order, so the token and the account id are still stored and only
    // the name is lost.
    const spy = jest
      .spyOn(persistentStore, 'setItem')
      .mockImplementation((key, value) =>
        key === CURRENT_USER_NAME ? Promise.reject(new Error('quota')) : write(key, value),
      );
    await act(async () => {
      await result.current.handlers.login.onLogin(input);
    });
    expect(result.current.isAuth).toBe(true);
    spy.mockRestore();
  });
});

describe('loginMutation', () => {
  // The header stays as an empty text and is not removed, so the old token cannot go out with a
  // later request.
  it('clears Authorization to the empty text when the payload has an empty user', async () => {
    graphqlClient.setHeaders({ Authorization: 'old' });
    answer(signedIn(null));
    await loginMutation(input);
    expect(graphqlClient.getHeaders()).toEqual({ Authorization: '' });
  });

  // `arrange` is a function because the table is built before `beforeEach` resets the stub; an
  // answer queued while building it would be gone when the test runs.
  it.each([
    [
      'no answer at all',
      () => fetchMock.mockRejectedValueOnce(new TypeError('offline')),
      'no-answer',
    ],
    [
      'an answer with errors',
      () => answer({ errors: [{ message: 'Invalid credentials' }] }),
      'refused',
    ],
  ])(
    'keeps the previous Authorization and rejects with the problem on %s',
    async (_, arrange, kind) => {
      graphqlClient.setHeaders({ Authorization: 'old' });
      arrange();
      // Turns the rejection into a value, so the problem's kind and the untouched headers can both
      // be checked.
      const error = await loginMutation(input).catch((e: unknown) => e);
      expect(problemOf(error).kind).toBe(kind);
      expect(graphqlClient.getHeaders()).toEqual({ Authorization: 'old' });
    },
  );

  // A null payload must be stopped by the record check first, since using `in` on null would
  // throw.
  it('gives an absent payload unchanged and leaves the headers alone', async () => {
    graphqlClient.setHeaders({ Authorization: 'old' });
    answer({ data: { signIn: null } });
    expect(await loginMutation(input)).toBeNull();
    expect(graphqlClient.getHeaders()).toEqual({ Authorization: 'old' });
  });
});

describe('an ended session', () => {
  // The refusal comes with status 200; only the body says that the session is over.
  const refusal = () => answer({ data: null, errors: [{ message: 'Sign in required' }] });
  const viewerQuery = { toString: () => 'query Viewer { viewer { id } }' };
  // The rejection is swallowed because these tests look at what happens to the session, not at
  // what the caller gets.
  const ask = () => graphqlClient.request(viewerQuery).catch(() => undefined);

  it('signs out when the service refuses the token in use, once for several refusals', async () => {
    await persistentStore.setItem(CURRENT_ACCESS_TOKEN_KEY, 'expired');
    const { result } = setup();
    await waitFor(() => expect(result.current.isAuth).toBe(true));
    // The counter is not reset between tests, so only the difference says how many sign-outs this
    // one caused.
    const before = sessionStatusStore.getState().signOuts;

    refusal();
    refusal();
    await act(async () => {
      // Both requests leave with the same token. The provider remembers the token it is ending and
      // skips a repeat, so two refusals raise the counter by one.
      await Promise.all([ask(), ask()]);
    });

    // The provider does not wait for `onLogout`, which removes the stored token before it marks
    // the session, so the change may come after the requests have settled.
    await waitFor(() => expect(result.current.isAuth).toBe(false));
    expect(result.current.accessToken).toBe('');
    expect(sessionStatusStore.getState()).toEqual({ signOuts: before + 1, sessionEnded: true });
    expect(await persistentStore.getItem(CURRENT_ACCESS_TOKEN_KEY)).toBeNull();
    expect(graphqlClient.getHeaders().Authorization).toBeUndefined();
  });

  it.each([
    ['sent without a token', () => graphqlClient.setHeaders({})],
    [
      'whose token was replaced meanwhile',
      () => graphqlClient.setHeaders({ Authorization: 'newer' }),
    ],
  ])('ignores a refusal of a request %s', async (_, change) => {
    await persistentStore.setItem(CURRENT_ACCESS_TOKEN_KEY, 'old');
    const { result } = setup();
    await waitFor(() => expect(result.current.isAuth).toBe(true));
    const before = sessionStatusStore.getState().signOuts;

    let release!: () => void;
    // Keeps the answer open so that the headers can change while the request is under way;
    // `release` is set once the stub is called.
    fetchMock.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve({
              ok: true,
              status: 200,
              json: async () => ({ data: null, errors: [{ message: 'Sign in required' }] }),
            });
        }),
    );
    const pending = ask();
    // By the time the refusal arrives, the transport no longer holds the token `old`, so the
    // refusal says nothing about the present session.
    change();
    await act(async () => {
      release();
      await pending;
    });

    expect(result.current.isAuth).toBe(true);
    expect(sessionStatusStore.getState().signOuts).toBe(before);
  });

  it('puts the line away at the next sign-in', async () => {
    // Sets the flag directly and keeps `signOuts` as it is, so no sign-out is signalled.
    sessionStatusStore.setState((state) => ({ ...state, sessionEnded: true }));
    const { result } = setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    answer(signedIn(alex));
    await act(async () => {
      await result.current.handlers.login.onLogin(input);
    });
    // The flag is cleared only on the path where a token was received and stored.
    expect(sessionStatusStore.getState().sessionEnded).toBe(false);
  });
});
