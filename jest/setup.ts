/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

require('react-native-reanimated').setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    __reset: () => values.clear(),
  };
});

// Query state changes are delivered at once instead of on a zero timer, so they land inside
// the test's act() and fake timers never hold them back.
require('@tanstack/react-query').notifyManager.setScheduler((callback: () => void) => callback());

// The build configuration as a test build would have it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const expoConfig = {
    name: 'Tidemark',
    slug: 'tidemark',
    version: '1.0.0',
    scheme: 'tidemark',
    extra: { APP_HOST: 'http://localhost:4000', APP_ENV: 'test' },
  };
  const mocked = Object.create(Constants, {
    expoConfig: { value: expoConfig, writable: true },
    executionEnvironment: { value: 'bare', writable: true },
  });
  return { __esModule: true, ...actual, default: mocked };
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The web view has a native side only; in tests it is a plain host element with its props.
jest.mock('react-native-webview', () => ({
  __esModule: true,
  WebView: 'WebView',
  default: 'WebView',
}));

// The shared components read their spoken names from the app's string tables, as they do
// inside the app's providers.
require('@/shell/i18n');
