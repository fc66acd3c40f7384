/*
 * Pins down how addresses turn into navigation state and back. Phone paths go through React
 * Navigation's getStateFromPath with the linking config, while browser addresses go through
 * webStateFromPath and webPathFromState, which put a screen above the ones that lead to it and
 * write only the ids its path names. The last group covers the address kept for after a sign-in,
 * which depends on the platform.
 */
import { getStateFromPath } from '@react-navigation/native';
import { Platform } from 'react-native';

import {
  APP_ROUTES_LINKING,
  normalizeIncomingURL,
  signedInStateAt,
  webPathFromState,
  webStateFromPath,
} from './linking';

const config = APP_ROUTES_LINKING.config!;

/**
 * Walks from the root down through the last route of each nested state and collects the names:
 * '/app' gives APP_STACK, App, HOME_SCREEN. A path that matches nothing has no state, so the list
 * is empty.
 */
const leafRoutes = (path: string): string[] => {
  const names: string[] = [];
  let state = getStateFromPath(path, config) as
    { routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
};

describe('phone link paths', () => {
  it.each([
    ['/sign', ['SIGN_STACK', 'LOGIN_SCREEN']],
    ['/sign/forgot-password', ['SIGN_STACK', 'FORGOT_PASSWORD_SCREEN']],
    ['/app', ['APP_STACK', 'App', 'HOME_SCREEN']],
  ])('%s reaches %j', (path, routes) => {
    expect(leafRoutes(path)).toEqual(routes);
  });

  it.each(['/controllers/1', '/app/zones', '/'])('%s matches no route', (path) => {
    expect(getStateFromPath(path, config)).toBeUndefined();
  });

  it('never follows the launch link', async () => {
    // '/' is among the paths above that match no route, so the launch link chooses no screen.
    expect(await APP_ROUTES_LINKING.getInitialURL!()).toBe('/');
  });
});

describe('incoming URLs', () => {
  // The local hosts on port 3000 are rewritten to the app's scheme. Port 30001 starts with the
  // same digits and example.com has the same port, yet both stay as they are: host and port must
  // match in full.
  it.each([
    ['http://localhost:3000/sign/forgot-password', 'tidemark://sign/forgot-password'],
    ['exp://127.0.0.1:3000/app', 'tidemark://app'],
    ['https://[::1]:3000/sign', 'tidemark://sign'],
    ['tidemark://sign', 'tidemark://sign'],
    ['http://localhost:30001/app', 'http://localhost:30001/app'],
    ['http://example.com:3000/app', 'http://example.com:3000/app'],
  ])('%s is read as %s', (url, normalized) => {
    expect(normalizeIncomingURL(url)).toBe(normalized);
  });
});

describe('web addresses', () => {
  type Found = { name: string; params?: object; state?: Found }[];
  /** The app stack's routes that an address opens, as name and params. */
  const appStackAt = (path: string) => {
    // Undefined when the address is unknown or opens the sign-in side, which the optional chaining
    // passes on as the result.
    const drawer = webStateFromPath(path)?.routes.find((r) => r.name === 'APP_STACK')?.state;
    const stack = drawer?.routes[0].state;
    // Keeps the name and params alone, so the expected lists need not repeat whatever else a route
    // carries.
    return (stack?.routes as Found | undefined)?.map(({ name, params }) =>
      params ? { name, params } : { name },
    );
  };
  const HOME = { name: 'HOME_SCREEN' };
  const details = { name: 'CONTROLLERS_DETAILS_SCREEN', params: { controllerID: 'ctl-1' } };

  // Each row lists the stack from bottom to top, which is the order Back undoes.
  // '/controllers/ctl-1/zones/zone-4' gives four routes: home, details, zones list and the zone
  // player, and only the last one gets zoneID. The queue opens above the zones list though its
  // path does not name it, and an inspection sits directly on home with its number kept as a
  // string.
  it.each([
    ['/app', [HOME]],
    ['/sites/site-1', [HOME, { name: 'CONTROLLERS_LIST_SCREEN', params: { siteID: 'site-1' } }]],
    ['/controllers/ctl-1', [HOME, details]],
    [
      '/controllers/ctl-1/zones',
      [HOME, details, { name: 'CONTROLLERS_ZONES_LIST_SCREEN', params: { controllerID: 'ctl-1' } }],
    ],
    [
      '/controllers/ctl-1/zones/zone-4',
      [
        HOME,
        details,
        { name: 'CONTROLLERS_ZONES_LIST_SCREEN', params: { controllerID: 'ctl-1' } },
        { name: 'RUN_MANUAL_ZONE_SCREEN', params: { controllerID: 'ctl-1', zoneID: 'zone-4' } },
      ],
    ],
    [
      '/controllers/ctl-1/programs/prog-a',
      [
        HOME,
        details,
        { name: 'PROGRAMS_LIST_SCREEN', params: { controllerID: 'ctl-1' } },
        { name: 'RUN_PROGRAM_SCREEN', params: { controllerID: 'ctl-1', programID: 'prog-a' } },
      ],
    ],
    [
      '/controllers/ctl-1/programming',
      [HOME, details, { name: 'PROGRAMMING_ZONE_SCREEN', params: { controllerID: 'ctl-1' } }],
    ],
    [
      '/inspections/20401',
      [HOME, { name: 'INSPECTIONS_WEBVIEW_SCREEN', params: { controllerID: '20401' } }],
    ],
    ['/watering', [HOME, { name: 'WATERING_NOW_SCREEN' }]],
    ['/history', [HOME, { name: 'RUN_HISTORY_SCREEN' }]],
    [
      '/controllers/ctl-1/queue',
      [
        HOME,
        details,
        { name: 'CONTROLLERS_ZONES_LIST_SCREEN', params: { controllerID: 'ctl-1' } },
        { name: 'RUN_QUEUE_SCREEN', params: { controllerID: 'ctl-1' } },
      ],
    ],
  ])('%s opens its screen above the ones that lead to it', (path, routes) => {
    expect(appStackAt(path)).toEqual(routes);
  });

  it('keeps the sign-in addresses and opens nothing for an unknown one', () => {
    expect(webStateFromPath('/sign/forgot-password')?.routes[0]).toMatchObject({
      name: 'SIGN_STACK',
      state: { routes: [{ name: 'FORGOT_PASSWORD_SCREEN' }] },
    });
    // In turn: the bare root, a list without its id, a known path behind an extra prefix, and a
    // known path with an extra segment. None falls back to the nearest match.
    for (const path of ['/', '/controllers', '/app/sites/site-1', '/sites/site-1/nothing']) {
      expect(webStateFromPath(path)).toBeUndefined();
    }
  });

  /** The root state of the app stack holding `routes`, as the navigators keep it. */
  const navigated = (...routes: { name: string; params?: object }[]) =>
    ({
      routes: [
        {
          name: 'APP_STACK',
          state: {
            routes: [{ name: 'App', state: { index: routes.length - 1, routes } }],
          },
        },
      ],
    }) as never;

  // React Navigation by default writes params that a path has no place for into the query string.
  // These rows carry such extras, portal numbers and whole records, and expect them to stay out of
  // the address.
  it.each([
    [
      'a site with its portal number',
      { name: 'CONTROLLERS_LIST_SCREEN', params: { siteID: 'site-1', siteWebID: '1001' } },
      '/sites/site-1',
    ],
    [
      'a controller with its portal number',
      { name: 'CONTROLLERS_DETAILS_SCREEN', params: { controllerID: 'ctl-1', controllerWebID: 7 } },
      '/controllers/ctl-1',
    ],
    [
      'a zone player with records beside its ids',
      {
        name: 'RUN_MANUAL_ZONE_SCREEN',
        params: {
          controllerID: 'ctl-1',
          zoneID: 'zone-4',
          selectedZone: { id: 'zone-4', name: 'Front lawn' },
          zonesList: [{ id: 'zone-4' }],
        },
      },
      '/controllers/ctl-1/zones/zone-4',
    ],
    [
      'a program player',
      { name: 'RUN_PROGRAM_SCREEN', params: { controllerID: 'ctl-1', programID: 'prog-a' } },
      '/controllers/ctl-1/programs/prog-a',
    ],
    ['home', { name: 'HOME_SCREEN' }, '/app'],
  ])('the address of %s holds only the ids its path names', (_, screen, path) => {
    // The screen is put on top of home and the index points at it, so the address has to come from
    // the focused route, not the first.
    expect(webPathFromState(navigated(HOME, screen))).toBe(path);
  });

  it('writes an id with reserved characters as one segment that reads back the same', () => {
    // Unescaped, the slash would split the id into two segments, the question mark would start a
    // query and the hash a fragment.
    const controllerID = 'a b/c?d#e';
    const path = webPathFromState(
      navigated({ name: 'CONTROLLERS_ZONES_LIST_SCREEN', params: { controllerID } }),
    );
    expect(path).toBe('/controllers/a%20b%2Fc%3Fd%23e/zones');
    // The last route is the screen on top; reading the address also puts home and the details
    // beneath it.
    expect(appStackAt(path)?.at(-1)).toEqual({
      name: 'CONTROLLERS_ZONES_LIST_SCREEN',
      params: { controllerID },
    });
  });

  describe('an address opened signed out', () => {
    // Puts Platform.OS back after each test; otherwise the phone test below would still run as a
    // browser.
    afterEach(() => jest.restoreAllMocks());

    it('keeps the signed-in screens it names for after the sign-in, in a browser', () => {
      jest.replaceProperty(Platform, 'OS', 'web');
      // The state starts at the drawer's App route, without APP_STACK around it, because RootStack
      // hands it to that screen as its state param.
      expect(signedInStateAt('/controllers/ctl-1')).toMatchObject({
        routes: [{ name: 'App', state: { routes: [HOME, details] } }],
      });
      // A sign-in address is known but names no signed-in screen, and '/nowhere' is not known at
      // all; both leave the sign-in to open home.
      expect(signedInStateAt('/sign')).toBeUndefined();
      expect(signedInStateAt('/nowhere')).toBeUndefined();
    });

    it('is not kept by a phone, which never follows its launch link', () => {
      expect(signedInStateAt('/controllers/ctl-1')).toBeUndefined();
    });
  });
});
