import type { ExpoConfig } from 'expo/config';

// APP_HOST and APP_ENV are fixed at build time; nothing is configured at run time.
export default (): ExpoConfig => ({
  name: 'Tidemark',
  slug: 'tidemark',
  version: '1.0.0',
  scheme: 'tidemark',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.tidemark.client', supportsTablet: false },
  android: { package: 'com.tidemark.client' },
  web: { bundler: 'metro', output: 'single' },
  extra: {
    APP_HOST: process.env.APP_HOST ?? '',
    APP_ENV: process.env.APP_ENV ?? '',
  },
});
