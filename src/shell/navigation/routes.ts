/*
 * Names the routes of the nested navigators and types the params each one takes. The constants
 * serve as values at run time, for instance as keys of the link config, while the param lists
 * repeat the same names as type keys. Nothing here derives one from the other, so a route that is
 * renamed or added has to change in both. The lists nest as the navigators do: the root holds the
 * two stacks, and the app stack's drawer holds the app screens.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * `as const` keeps each value a literal type, so a route name can be checked against the param
 * lists instead of widening to string.
 */
export const ROOT_ROUTER_ROUTES = {
  SIGN_STACK: 'SIGN_STACK',
  APP_STACK: 'APP_STACK',
} as const;

export const SIGN_ROUTER_ROUTES = {
  LOGIN_SCREEN: 'LOGIN_SCREEN',
  FORGOT_PASSWORD_SCREEN: 'FORGOT_PASSWORD_SCREEN',
} as const;

/**
 * Of these only HOME_SCREEN has a path in the link config; the others are reached by navigating
 * inside the app.
 */
export const APP_ROUTER_ROUTES = {
  HOME_SCREEN: 'HOME_SCREEN',
  CONTROLLERS_LIST_SCREEN: 'CONTROLLERS_LIST_SCREEN',
  CONTROLLERS_DETAILS_SCREEN: 'CONTROLLERS_DETAILS_SCREEN',
  CONTROLLERS_ZONES_LIST_SCREEN: 'CONTROLLERS_ZONES_LIST_SCREEN',
  RUN_MANUAL_ZONE_SCREEN: 'RUN_MANUAL_ZONE_SCREEN',
  PROGRAMMING_ZONE_SCREEN: 'PROGRAMMING_ZONE_SCREEN',
  PROGRAMS_LIST_SCREEN: 'PROGRAMS_LIST_SCREEN',
  RUN_PROGRAM_SCREEN: 'RUN_PROGRAM_SCREEN',
  INSPECTIONS_WEBVIEW_SCREEN: 'INSPECTIONS_WEBVIEW_SCREEN',
  WATERING_NOW_SCREEN: 'WATERING_NOW_SCREEN',
  RUN_HISTORY_SCREEN: 'RUN_HISTORY_SCREEN',
  RUN_QUEUE_SCREEN: 'RUN_QUEUE_SCREEN',
} as const;

/** The drawer's one route, which holds the app stack. */
export const DRAWER_APP_ROUTE = 'App';

/**
 * `undefined` means that the screen takes no params.
 */
export type SignStackParamList = {
  LOGIN_SCREEN: undefined;
  FORGOT_PASSWORD_SCREEN: undefined;
};

/**
 * Keys must match APP_ROUTER_ROUTES. A param without `?` has to be passed by whoever opens the
 * screen.
 */
export type AppStackParamList = {
  HOME_SCREEN: undefined;
  CONTROLLERS_LIST_SCREEN: { siteID: string; siteWebID?: string | null };
  // The site a controller was opened under, which its record does not name.
  CONTROLLERS_DETAILS_SCREEN: {
    controllerID: string;
    controllerWebID?: string | null;
    siteID?: string;
  };
  CONTROLLERS_ZONES_LIST_SCREEN: { controllerID: string };
  // The players open from ids and read the zones or programs from the query cache.
  RUN_MANUAL_ZONE_SCREEN: { controllerID: string; zoneID: string };
  PROGRAMMING_ZONE_SCREEN: { controllerID: string };
  PROGRAMS_LIST_SCREEN: { controllerID: string };
  RUN_PROGRAM_SCREEN: { controllerID: string; programID: string };
  INSPECTIONS_WEBVIEW_SCREEN: { controllerID: string };
  WATERING_NOW_SCREEN: undefined;
  RUN_HISTORY_SCREEN: undefined;
  RUN_QUEUE_SCREEN: { controllerID: string };
};

/**
 * The key is the value of DRAWER_APP_ROUTE, written out again here.
 */
export type DrawerParamList = {
  App: NavigatorScreenParams<AppStackParamList> | undefined;
};

/**
 * NavigatorScreenParams lets one call reach a nested screen: APP_STACK with `{ screen: 'App',
 * params: { screen: 'RUN_QUEUE_SCREEN', params: { controllerID } } }`. The `undefined` allows
 * opening a stack without naming a screen in it.
 */
export type RootStackParamList = {
  SIGN_STACK: NavigatorScreenParams<SignStackParamList> | undefined;
  APP_STACK: NavigatorScreenParams<DrawerParamList> | undefined;
};

/**
 * Merges the root list into React Navigation's global type, so hooks such as `useNavigation` know
 * these routes without a type argument at each use.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
