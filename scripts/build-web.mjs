// Exports the web build with APP_HOST / APP_ENV fixed at build time.
import { spawnSync } from 'node:child_process';

import { APP_HOST } from './env.mjs';

export function buildWeb({ appHost = APP_HOST, appEnv = process.env.APP_ENV || 'local' } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', APP_HOST: appHost, APP_ENV: appEnv },
  });
  // The status is null when npx cannot start or a signal ends it, so comparing with 0 makes those
  // cases throw too.
  if (result.status !== 0) {
    throw new Error(`web export failed with exit code ${result.status}`);
  }
}

// Holds only when Node runs this script directly, so importing buildWeb starts no export.
if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`Exporting the web build for APP_HOST=${APP_HOST}`);
  buildWeb();
}
