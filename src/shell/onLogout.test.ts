import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { onLogout } from './onLogout';
import { queryClient, queryKeys } from './queryClient';
import { CURRENT_ACCESS_TOKEN_KEY, CURRENT_USER_NAME, persistentStore } from './storage';

function fakeNavigation() {
  const root = { dispatch: jest.fn(), getParent: () => undefined };
  const drawer = { dispatch: jest.fn(), getParent: () => root };
  return { root, drawer };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  (SecureStore as unknown as { __reset: () => void }).__reset();
  await persistentStore.setItem(CURRENT_ACCESS_TOKEN_KEY, 'token-1');
  await persistentStore.setItem(CURRENT_USER_NAME, 'Alex');
  queryClient.setQueryData(queryKeys.sites(), { edges: [] });
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('onLogout', () => {
  it('removes the token, empties the cache, then resets the whole navigation to sign-in', async () => {
    const { root, drawer } = fakeNavigation();

    await expect(onLogout(drawer)).resolves.toBe(true);

    expect(await persistentStore.getItem(CURRENT_ACCESS_TOKEN_KEY)).toBeNull();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(root.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'SIGN_STACK' }] },
      }),
    );
    expect(drawer.dispatch).not.toHaveBeenCalled();
    // Everything else stays: the first name is only overwritten by the next sign-in.
    expect(await persistentStore.getItem(CURRENT_USER_NAME)).toBe('Alex');
  });

  it('touches nothing else until the token is gone', async () => {
    let removed!: () => void;
    jest
      .spyOn(SecureStore, 'deleteItemAsync')
      .mockReturnValueOnce(new Promise<void>((resolve) => (removed = resolve)));
    const { root, drawer } = fakeNavigation();

    const pending = onLogout(drawer);
    await Promise.resolve();
    expect(queryClient.getQueryData(queryKeys.sites())).toEqual({ edges: [] });
    expect(root.dispatch).not.toHaveBeenCalled();

    removed();
    await pending;
    expect(root.dispatch).toHaveBeenCalledTimes(1);
  });

  it('stops at the first step when the token cannot be removed', async () => {
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    const { root, drawer } = fakeNavigation();

    await expect(onLogout(drawer)).resolves.toBe(false);

    expect(queryClient.getQueryData(queryKeys.sites())).toEqual({ edges: [] });
    expect(root.dispatch).not.toHaveBeenCalled();
    expect(await persistentStore.getItem(CURRENT_ACCESS_TOKEN_KEY)).toBe('token-1');
  });
});
