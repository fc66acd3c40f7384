// Browser tests: a web build pointed at a test instance of the service, then Playwright.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

const SERVICE_PORT = process.env.E2E_SERVICE_PORT || '4410';
const DIST = process.env.E2E_DIST || 'dist-e2e';

rmSync(DIST, { recursive: true, force: true });
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    APP_HOST: `http://localhost:${SERVICE_PORT}`,
    APP_ENV: 'test',
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST: DIST },
});
process.exit(run.status ?? 1);
