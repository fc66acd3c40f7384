/*
 * Checks the web build's device facts in two parts: the browser name drawn from a user agent
 * string, and the line that joins it with the system and model. The second part feeds
 * `readDeviceFacts` through a replaced `navigator`, a mocked `expo-device` and the Expo config's
 * `extra`, which are shared by its tests.
 */
import Constants from 'expo-constants';

import { browserName } from './browserName';
import { readDeviceFacts } from './deviceFacts.web';

const device = { osName: '', osVersion: '', modelName: null as string | null };
// Getters read `device` at each access, so a test can change the values after the module has
// loaded; plain properties would hold what they were first given.
jest.mock('expo-device', () => ({
  get osName() {
    return device.osName;
  },
  get osVersion() {
    return device.osVersion;
  },
  get modelName() {
    return device.modelName;
  },
}));

const extra = Constants.expoConfig!.extra as Record<string, unknown>;

const withUserAgent = (userAgent: string) =>
  Object.defineProperty(globalThis, 'navigator', {
    value: { userAgent },
    configurable: true,
    writable: true,
  });

describe('the browser named by a user agent', () => {
  // Tokens overlap, so the more specific one has to win: the Edge row also carries Chrome/130 and
  // Safari/537.36. Safari's number comes from Version/18.1, not Safari/605.1.15, and an unlisted
  // agent gives empty text.
  it.each([
    [
      'Chrome 131',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    ],
    [
      'Chrome 131',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0.6778.73 Mobile/15E148 Safari/604.1',
    ],
    [
      'Edge 130',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36 Edg/130.0.2849.68',
    ],
    [
      'Opera 114',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/128.0.0.0 Safari/537.36 OPR/114.0.0.0',
    ],
    [
      'Samsung Internet 26',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/26.0 Chrome/122.0.0.0 Mobile Safari/537.36',
    ],
    [
      'Chrome 131',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Safari/537.36',
    ],
    ['Firefox 133', 'Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0'],
    [
      'Safari 18.1',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15',
    ],
    ['', 'curl/8.5.0'],
  ])('is %j', (name, userAgent) => {
    expect(browserName(userAgent)).toBe(name);
  });
});

describe('the web device facts', () => {
  const original = globalThis.navigator;
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true });
    // The next test expects an empty build number, so the stamped id must not outlive this one.
    delete extra.BUILD_ID;
  });

  it('name the browser, the system and a model when the user agent tells one', () => {
    withUserAgent(
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
    );
    Object.assign(device, { osName: 'Android', osVersion: '14', modelName: 'Pixel 7' });
    extra.BUILD_ID = '3f9c2ab';
    expect(readDeviceFacts()).toEqual({
      device: 'Chrome 131, Android 14, Pixel 7',
      buildNumber: '3f9c2ab',
    });
  });

  it('leave out what the browser does not tell', () => {
    withUserAgent('curl/8.5.0');
    // `device` is not reset between tests, so each sets its three fields. Here the empty parts are
    // filtered out before joining, leaving "Linux" without a stray space or comma.
    Object.assign(device, { osName: 'Linux', osVersion: '', modelName: null });
    expect(readDeviceFacts()).toEqual({ device: 'Linux', buildNumber: '' });
  });
});
