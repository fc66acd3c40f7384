/*
 * Pins down the order of a sign-out: the stored token goes first, and only then the transport
 * header, the query cache and the session status. A failed removal stops everything and answers
 * false, so the user stays signed in as a whole. The service is told as well, but its answer does
 * not hold up or change the result. Storage, cache, transport and status store are shared by the
 * tests, so each one starts from the same signed-in state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { graphqlClient } from '@/api/transport';
import { sitesListKey } from '@/sites/sitesListQuery';

import { onLogout } from './onLogout';
import { queryClient } from './queryClient';
import { sessionStatusStore } from './session/sessionStatusStore';
import { CURRENT_ACCESS_TOKEN_KEY, CURRENT_USER_NAME, persistentStore } from './storage';

// Both stores are emptied, then a signed-in session is laid down. 'X-Other' is there to show that
// signing out removes the Authorization header alone.
beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  await persistentStore.setItem(CURRENT_ACCESS_TOKEN_KEY, 'token-1');
  await persistentStore.setItem(CURRENT_USER_NAME, 'Alex');
  queryClient.setQueryData(sitesListKey(''), { edges: [] });
  graphqlClient.setHeaders({ Authorization: 'token-1', 'X-Other': 'kept' });
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * The counter is not reset between tests, so they compare it with its value from before.
 */
const signOuts = () => sessionStatusStore.getState().signOuts;

describe('onLogout', () => {
  it('removes the token and the first name from storage, the token from the transport, marks the session signed out, empties the cache', async () => {
    const before = signOuts();
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));

    await expect(onLogout()).resolves.toBe(true);

    expect(await persistentStore.getItem(CURRENT_ACCESS_TOKEN_KEY)).toBeNull();
    expect(graphqlClient.getHeaders()).toEqual({ 'X-Other': 'kept' });
    // Without an option the sign-out counts as the user's own, so `sessionEnded` is false.
    expect(sessionStatusStore.getState()).toEqual({ signOuts: before + 1, sessionEnded: false });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(await persistentStore.getItem(CURRENT_USER_NAME)).toBeNull();
  });

  it('says so when the service ended the session', async () => {
    await onLogout({ sessionEnded: true });
    expect(sessionStatusStore.getState().sessionEnded).toBe(true);
  });

  it('touches nothing else until the token is gone', async () => {
    let removed!: () => void;
    // Holds the first removal open until `removed` is called, so the state in the middle of a
    // sign-out can be looked at.
    jest
      .spyOn(SecureStore, 'deleteItemAsync')
      .mockReturnValueOnce(new Promise<void>((resolve) => (removed = resolve)));
    const before = signOuts();

    const pending = onLogout();
    // Gives the pending sign-out a turn to run on; anything it did too early would show in the
    // checks below.
    await Promise.resolve();
    expect(queryClient.getQueryData(sitesListKey(''))).toEqual({ edges: [] });
    expect(graphqlClient.getHeaders().Authorization).toBe('token-1');
    expect(signOuts()).toBe(before);

    removed();
    await pending;
    expect(signOuts()).toBe(before + 1);
  });

  it('stops at the first step when the token cannot be removed', async () => {
    // The rejected call stands in for the removal and deletes nothing, so the token must still be
    // readable afterwards.
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    const fetchSpy = jest.spyOn(global, 'fetch');
    const before = signOuts();

    await expect(onLogout()).resolves.toBe(false);

    expect(queryClient.getQueryData(sitesListKey(''))).toEqual({ edges: [] });
    expect(await persistentStore.getItem(CURRENT_ACCESS_TOKEN_KEY)).toBe('token-1');
    expect(graphqlClient.getHeaders().Authorization).toBe('token-1');
    expect(signOuts()).toBe(before);
    // The user is still signed in with it, so the service must not end it.
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // The third case is the strict one: its promise never settles, so a sign-out that waited for the
  // service would hang until the test timed out.
  it.each([
    ['answers', () => Promise.resolve(new Response(null, { status: 204 }))],
    ['fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['never answers', () => new Promise<Response>(() => {})],
  ])('has the service end the token, and is done at once when that call %s', async (_, answer) => {
    const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(answer);
    const before = signOuts();

    await expect(onLogout()).resolves.toBe(true);

    expect(fetchSpy).toHaveBeenCalledTimes(1);
    // The call must still carry the old token although the sign-out removes it from storage and
    // transport. Other fetch options may be present, but the headers must be exactly this one,
    // without 'X-Other'.
    expect(fetchSpy).toHaveBeenCalledWith(
      'http://localhost:4000/users/sign_out',
      expect.objectContaining({
        method: 'POST',
        credentials: 'include',
        headers: { Authorization: 'token-1' },
      }),
    );
    expect(signOuts()).toBe(before + 1);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });
});
