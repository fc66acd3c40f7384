import { execFileSync } from 'node:child_process';

import type { ExpoConfig } from 'expo/config';

/** BUILD_ID when the build pipeline names one, else the commit the build was made from. */
function buildId(): string {
  if (process.env.BUILD_ID) return process.env.BUILD_ID;
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: __dirname,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return '';
  }
}

// APP_HOST, APP_ENV and BUILD_ID are fixed at build time; nothing is configured at run time.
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
  plugins: ['expo-notifications'],
  extra: {
    APP_HOST: process.env.APP_HOST ?? '',
    APP_ENV: process.env.APP_ENV ?? '',
    BUILD_ID: buildId(),
  },
});
