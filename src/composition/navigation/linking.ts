import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import {
  APP_ROUTER_ROUTES,
  DRAWER_APP_ROUTE,
  ROOT_ROUTER_ROUTES,
  type RootStackParamList,
  SIGN_ROUTER_ROUTES,
} from '@/shell/navigation/routes';

const APP_SCHEME_PREFIX = 'tidemark://';

/** Any scheme on the loopback host at port 3000 (the web build served locally). */
const LOOPBACK_PREFIX_PATTERN =
  /^[a-z][a-z0-9+.-]*:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\]):3000(?=$|[/?#])/i;

const SIGN_STACK_LINKING = {
  path: 'sign',
  screens: {
    [SIGN_ROUTER_ROUTES.LOGIN_SCREEN]: '',
    [SIGN_ROUTER_ROUTES.FORGOT_PASSWORD_SCREEN]: 'forgot-password',
  },
};

// The drawer's route has no path of its own: home stands directly under "/app".
const APP_STACK_LINKING = {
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

const MAIN_ROUTER_LINKING = {
  screens: {
    [ROOT_ROUTER_ROUTES.SIGN_STACK]: SIGN_STACK_LINKING,
    [ROOT_ROUTER_ROUTES.APP_STACK]: APP_STACK_LINKING,
  },
};

/**
 * The browser's address of each signed-in screen besides home. Every id a screen needs stands
 * in its path, so a reload or a shared address opens the same screen, which reads the rest from
 * the cache or the service. The inspections page is the one screen that opens from the portal
 * number, which is why it does not sit under the controller's API id.
 */
const WEB_SCREEN_PATHS = {
  [APP_ROUTER_ROUTES.CONTROLLERS_LIST_SCREEN]: 'sites/:siteID',
  [APP_ROUTER_ROUTES.CONTROLLERS_DETAILS_SCREEN]: 'controllers/:controllerID',
  [APP_ROUTER_ROUTES.CONTROLLERS_ZONES_LIST_SCREEN]: 'controllers/:controllerID/zones',
  [APP_ROUTER_ROUTES.RUN_MANUAL_ZONE_SCREEN]: 'controllers/:controllerID/zones/:zoneID',
  [APP_ROUTER_ROUTES.PROGRAMS_LIST_SCREEN]: 'controllers/:controllerID/programs',
  [APP_ROUTER_ROUTES.RUN_PROGRAM_SCREEN]: 'controllers/:controllerID/programs/:programID',
  [APP_ROUTER_ROUTES.PROGRAMMING_ZONE_SCREEN]: 'controllers/:controllerID/programming',
  [APP_ROUTER_ROUTES.INSPECTIONS_WEBVIEW_SCREEN]: 'inspections/:controllerID',
  [APP_ROUTER_ROUTES.WATERING_NOW_SCREEN]: 'watering',
  [APP_ROUTER_ROUTES.RUN_HISTORY_SCREEN]: 'history',
  [APP_ROUTER_ROUTES.RUN_QUEUE_SCREEN]: 'controllers/:controllerID/queue',
} as const;

const exactPaths = Object.fromEntries(
  Object.entries(WEB_SCREEN_PATHS).map(([route, path]) => [route, { path, exact: true }]),
);

const WEB_MAIN_ROUTER_LINKING = {
  screens: {
    [ROOT_ROUTER_ROUTES.SIGN_STACK]: SIGN_STACK_LINKING,
    [ROOT_ROUTER_ROUTES.APP_STACK]: {
      ...APP_STACK_LINKING,
      screens: {
        [DRAWER_APP_ROUTE]: {
          path: '',
          screens: { [APP_ROUTER_ROUTES.HOME_SCREEN]: '', ...exactPaths },
        },
      },
    },
  },
};

type AnyState = PartialState<NavigationState> | NavigationState;
type StackRoute = AnyState['routes'][number];

const route = (name: string, params?: object): StackRoute => ({ name, params }) as StackRoute;

/** The screens a user passes on the way to a screen that an address opened directly. */
function parentsOf(leaf: StackRoute): StackRoute[] {
  const { controllerID } = (leaf.params ?? {}) as { controllerID?: string };
  const details = route(APP_ROUTER_ROUTES.CONTROLLERS_DETAILS_SCREEN, { controllerID });
  switch (leaf.name) {
    case APP_ROUTER_ROUTES.HOME_SCREEN:
      return [];
    case APP_ROUTER_ROUTES.CONTROLLERS_ZONES_LIST_SCREEN:
    case APP_ROUTER_ROUTES.PROGRAMS_LIST_SCREEN:
    case APP_ROUTER_ROUTES.PROGRAMMING_ZONE_SCREEN:
      return [route(APP_ROUTER_ROUTES.HOME_SCREEN), details];
    case APP_ROUTER_ROUTES.RUN_MANUAL_ZONE_SCREEN:
    case APP_ROUTER_ROUTES.RUN_QUEUE_SCREEN:
      return [
        route(APP_ROUTER_ROUTES.HOME_SCREEN),
        details,
        route(APP_ROUTER_ROUTES.CONTROLLERS_ZONES_LIST_SCREEN, { controllerID }),
      ];
    case APP_ROUTER_ROUTES.RUN_PROGRAM_SCREEN:
      return [
        route(APP_ROUTER_ROUTES.HOME_SCREEN),
        details,
        route(APP_ROUTER_ROUTES.PROGRAMS_LIST_SCREEN, { controllerID }),
      ];
    default:
      // A site's page, or the inspections page, whose portal number leads to no API id.
      return [route(APP_ROUTER_ROUTES.HOME_SCREEN)];
  }
}

/** Replaces the state of the route `name` among `state`'s routes, leaving the rest as it is. */
function withChild(state: AnyState, name: string, change: (child: AnyState) => AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((item) =>
      item.name === name && item.state ? { ...item, state: change(item.state) } : item,
    ),
  } as AnyState;
}

/**
 * An address names one screen; the app stack gets the screens before it too, so that Back
 * after a reload, or on an address opened directly, goes to the screen's parent.
 */
function withParents(state: AnyState): AnyState {
  return withChild(state, ROOT_ROUTER_ROUTES.APP_STACK, (drawer) =>
    withChild(drawer, DRAWER_APP_ROUTE, (stack) => {
      if (stack.routes.length !== 1) return stack;
      const routes = [...parentsOf(stack.routes[0]), stack.routes[0]];
      return { ...stack, index: routes.length - 1, routes } as AnyState;
    }),
  );
}

type WebConfig = Parameters<typeof getStateFromPath>[1];

export function webStateFromPath(path: string, options: WebConfig = WEB_MAIN_ROUTER_LINKING) {
  const state = getStateFromPath(path, options);
  return state && (withParents(state) as typeof state);
}

/**
 * Only what the path names goes into an address: records never reach the query string, and
 * the portal numbers that travel beside the ids are read from the screens' data after a reload.
 */
export function webPathFromState(
  state: Parameters<typeof getPathFromState>[0],
  options: Parameters<typeof getPathFromState>[1] = WEB_MAIN_ROUTER_LINKING,
): string {
  return getPathFromState(state, options).replace(/\?.*$/, '');
}

/**
 * The signed-in screens that a browser address names, or nothing when it names none (or in a
 * phone build, which never follows the link it was launched with). Kept while the user signs
 * in, so that the address opens after the sign-in.
 */
export function signedInStateAt(path: string | undefined) {
  if (Platform.OS !== 'web' || !path) return undefined;
  const state = webStateFromPath(path);
  return state?.routes.find((item) => item.name === ROOT_ROUTER_ROUTES.APP_STACK)?.state;
}

/** The page's address, in a browser. */
export const currentAddress = (): string | undefined =>
  typeof window === 'undefined' || !window.location
    ? undefined
    : window.location.pathname + window.location.search;

/** Rewrites a loopback URL (any scheme) onto the app scheme so one prefix list serves both. */
export function normalizeIncomingURL(url: string): string {
  return url.replace(LOOPBACK_PREFIX_PATTERN, APP_SCHEME_PREFIX.slice(0, -1));
}

const PHONE_LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/'), APP_SCHEME_PREFIX],
  config: MAIN_ROUTER_LINKING,
  // The launch link is never followed: the first route comes from the session alone.
  getInitialURL: () => '/',
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) =>
      listener(normalizeIncomingURL(url)),
    );
    return () => subscription.remove();
  },
};

// In a browser the container keeps the address bar and the history in step with the screens:
// a reload opens the screen of the address, Back and Forward walk the screens seen.
const WEB_LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [APP_SCHEME_PREFIX],
  config: WEB_MAIN_ROUTER_LINKING,
  getStateFromPath: (path, options) => webStateFromPath(path, options),
  getPathFromState: (state, options) => webPathFromState(state, options),
};

export const APP_ROUTES_LINKING = Platform.OS === 'web' ? WEB_LINKING : PHONE_LINKING;
