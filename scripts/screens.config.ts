// Playwright set-up of `scripts/screens.mjs`: the capture of every screen, beside the browser
// tests but never part of them. The ports, the build and the output folder come from the script.
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

// Paths in a config are taken from its own folder.
const ROOT = path.resolve(__dirname, '..');
const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT);
const WEB_PORT = Number(process.env.E2E_WEB_PORT);

export default defineConfig({
  ...base,
  testDir: path.join(ROOT, 'e2e'),
  testMatch: /screens\.capture\.ts$/,
  outputDir: path.join(ROOT, `test-results/screens-run-${WEB_PORT}`),
  timeout: 120_000,
  use: {
    ...base.use,
    baseURL: `http://localhost:${WEB_PORT}`,
    // Dates and times are drawn in one zone and one language wherever the capture runs.
    timezoneId: 'UTC',
    locale: 'en-US',
    trace: 'off',
    screenshot: 'off',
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
      cwd: ROOT,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node scripts/serve-web.mjs',
      url: `http://127.0.0.1:${WEB_PORT}/`,
      env: { WEB_PORT: String(WEB_PORT), WEB_ROOT: String(process.env.E2E_DIST) },
      cwd: ROOT,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
