/*
 * Checks two things the link setup must keep: which paths reach which screens, and how incoming
 * URLs are rewritten. The path tests give the config to the library's own parser, not to
 * `APP_ROUTES_LINKING.getStateFromPath`, whose first answer on the web is empty by design.
 */
import { getStateFromPath } from '@react-navigation/native';

import { APP_ROUTES_LINKING, normalizeIncomingURL } from './linking';

const config = APP_ROUTES_LINKING.config!;

/**
 * Walks from the root state down through the last route of each level and collects the names, so
 * '/app' gives APP_STACK, App, HOME_SCREEN. A path without a match has no state and gives an empty
 * list.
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

describe('link paths', () => {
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

  // '/' matches no route, as tested above, so this answer leaves the first screen to the session.
  it('never follows the launch link', async () => {
    expect(await APP_ROUTES_LINKING.getInitialURL!()).toBe('/');
  });
});

describe('incoming URLs', () => {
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
