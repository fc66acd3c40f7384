import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { ROOT_ROUTER_ROUTES } from './navigation/routes';
import { queryClient } from './queryClient';
import { CURRENT_ACCESS_TOKEN_KEY, persistentStore } from './storage';

/** Any navigator's handle: the drawer's, a screen's, the root's. */
export interface AnyNavigation {
  dispatch(action: NavigationAction): void;
  getParent(): AnyNavigation | undefined;
}

const rootOf = (navigation: AnyNavigation): AnyNavigation => {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
};

/**
 * Signs out: the stored token goes first, so that a failed removal leaves the user exactly
 * where they were. The session record, the transport's header and the stores stay as they are.
 * Gives whether the sign-out went through.
 */
export async function onLogout(navigation: AnyNavigation): Promise<boolean> {
  try {
    await persistentStore.removeItem(CURRENT_ACCESS_TOKEN_KEY);
  } catch {
    return false;
  }
  queryClient.clear();
  rootOf(navigation).dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: ROOT_ROUTER_ROUTES.SIGN_STACK }] }),
  );
  return true;
}
