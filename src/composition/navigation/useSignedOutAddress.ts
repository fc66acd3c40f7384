import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Platform } from 'react-native';

import { currentAddress, signedInStateAt, webPathFromState } from './linking';

/**
 * Back or Forward after a sign-out reaches the addresses of the signed-in screens, which no
 * longer exist: the login screen stays, and so must the address bar, which would otherwise
 * name a screen that is not shown.
 */
export function useSignedOutAddress(isAuth: boolean) {
  const container = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (Platform.OS !== 'web' || isAuth || !container) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onPopState = () => {
      clearTimeout(timer);
      // Once the container has taken the step and written the address it keeps for it.
      timer = setTimeout(() => {
        const state = container.getRootState();
        if (!state || !signedInStateAt(currentAddress())) return;
        window.history.replaceState(window.history.state, '', webPathFromState(state));
      }, 0);
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      clearTimeout(timer);
    };
  }, [container, isAuth]);
}
