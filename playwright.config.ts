/*
 * Sets up the browser tests: it picks the ports and the Chromium binary, then has Playwright start
 * the service and the web server and wait for both URLs before the specs run. `E2E_DIST` names
 * both the served build and its results folder, and the two ports feed the servers' environment as
 * well as the URLs used here.
 */
import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

/**
 * An unset or empty variable falls back to the default port.
 */
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT || 4410);
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 3410);

/**
 * Runs while the config loads, so a missing browser stops the run before any spec starts.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    // `command -v` is a shell builtin and exits non-zero when neither name is found, which makes
    // `execSync` throw. Its output ends in a newline, which must be trimmed to leave a usable
    // path.
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('Chromium was not found on PATH; install it or set CHROMIUM_PATH.');
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.(spec|e2e)\.ts$/,
  // One folder per build, so browser-test runs side by side never clear each other's results.
  outputDir: `test-results/${process.env.E2E_DIST || 'dist-e2e'}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  // A flaky browser test is fixed, never retried.
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://localhost:${WEB_PORT}`,
    viewport: { width: 390, height: 844 },
    // The app follows the browser's language before sign-in; the specs read the English texts.
    locale: 'en-US',
    deviceScaleFactor: 2,
    hasTouch: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx service/src/main.ts',
      url: `http://127.0.0.1:${SERVICE_PORT}/`,
      env: {
        SERVICE_PORT: String(SERVICE_PORT),
        WEB_PORT: String(WEB_PORT),
        SERVICE_TEST_CONTROLS: '1',
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve-web.mjs',
      url: `http://127.0.0.1:${WEB_PORT}/`,
      env: { WEB_PORT: String(WEB_PORT), WEB_ROOT: process.env.E2E_DIST || 'dist-e2e' },
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});

/**
 * Built from the same port as the service's environment, so an `E2E_SERVICE_PORT` override reaches
 * importers too.
 */
export const E2E_SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
