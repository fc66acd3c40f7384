import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import {
  APP_ROUTER_ROUTES,
  DRAWER_APP_ROUTE,
  ROOT_ROUTER_ROUTES,
  type RootStackParamList,
  SIGN_ROUTER_ROUTES,
} from './routes';

export const APP_SCHEME_PREFIX = 'tidemark://';

/** Any scheme on the loopback host at port 3000 (the web build served locally). */
export const LOOPBACK_PREFIX_PATTERN =
  /^[a-z][a-z0-9+.-]*:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\]):3000(?=$|[/?#])/i;

export const SIGN_STACK_LINKING = {
  path: 'sign',
  screens: {
    [SIGN_ROUTER_ROUTES.LOGIN_SCREEN]: '',
    [SIGN_ROUTER_ROUTES.FORGOT_PASSWORD_SCREEN]: 'forgot-password',
  },
};

// The drawer's route has no path of its own: home stands directly under "/app".
export const APP_STACK_LINKING = {
  path: 'app',
  screens: {
    [DRAWER_APP_ROUTE]: {
      path: '',
      screens: {
        [APP_ROUTER_ROUTES.HOME_SCREEN]: '',
      },
    },
  },
};

export const MAIN_ROUTER_LINKING = {
  screens: {
    [ROOT_ROUTER_ROUTES.SIGN_STACK]: SIGN_STACK_LINKING,
    [ROOT_ROUTER_ROUTES.APP_STACK]: APP_STACK_LINKING,
  },
};

/** Rewrites a loopback URL (any scheme) onto the app scheme so one prefix list serves both. */
export function normalizeIncomingURL(url: string): string {
  return url.replace(LOOPBACK_PREFIX_PATTERN, APP_SCHEME_PREFIX.slice(0, -1));
}

// The launch link is never followed: the first route comes from the session alone. On the
// web the container asks for the page's own path once, at start; that first answer is empty.
let launchPathSeen = Platform.OS !== 'web';

export const APP_ROUTES_LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/'), APP_SCHEME_PREFIX],
  config: MAIN_ROUTER_LINKING,
  getInitialURL: () => '/',
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) =>
      listener(normalizeIncomingURL(url)),
    );
    return () => subscription.remove();
  },
  getStateFromPath(path, options) {
    if (!launchPathSeen) {
      launchPathSeen = true;
      return undefined;
    }
    return getStateFromPath(path, options);
  },
};
