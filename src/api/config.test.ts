/*
 * Swaps the extra part of the shared Expo configuration and checks the host and environment that
 * config reads from it. This works without reloading config because its functions read extra at
 * each call.
 */
import Constants from 'expo-constants';

import { getAppHost, isProd, PRODUCTION_HOST } from './config';

const config = Constants.expoConfig!;
const testExtra = config.extra;

const withExtra = (extra: Record<string, unknown> | undefined) => {
  config.extra = extra;
};

// The configuration object is shared by the tests here, so the initial extra is put back after
// each one.
afterEach(() => {
  config.extra = testExtra;
});

describe('build configuration', () => {
  it.each([
    [
      'a configured host',
      { APP_HOST: 'https://staging.tidemark.example' },
      'https://staging.tidemark.example',
    ],
    ['an empty host', { APP_HOST: '' }, PRODUCTION_HOST],
    ['no host', {}, PRODUCTION_HOST],
    ['no extra configuration', undefined, PRODUCTION_HOST],
  ])('getAppHost with %s', (_, extra, host) => {
    withExtra(extra);
    expect(getAppHost()).toBe(host);
  });

  it.each([
    ['production', true],
    ['Production', false],
    ['PRODUCTION', false],
    ['staging', false],
    ['', false],
    [undefined, false],
  ])('isProd with APP_ENV %p is %p', (env, expected) => {
    withExtra({ APP_ENV: env });
    expect(isProd()).toBe(expected);
  });

  it('binds the endpoint to the default host when none is configured', () => {
    withExtra({ APP_HOST: '' });
    // The client's endpoint is fixed when transport loads, so a fresh module registry is needed
    // for the empty host to take effect.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { graphqlClient } = require('./transport') as typeof import('./transport');
      expect(graphqlClient.endpoint).toBe(`${PRODUCTION_HOST}/graphql`);
    });
  });
});
