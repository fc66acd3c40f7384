// One command for a fresh machine: the local service, the web build and its server.
// `npm start -- --no-build` serves the build already in WEB_ROOT (default dist/).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { buildWeb } from './build-web.mjs';
import { APP_HOST, SERVICE_PORT, WEB_ADDRESS, WEB_PORT } from './env.mjs';
import { serveWeb } from './serve-web.mjs';

// Node itself runs the service (through tsx's loader), with no npx or shell in between, so
// that the process this script stops is the one that holds the port.
const service = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SERVICE_PORT: String(SERVICE_PORT), WEB_PORT: String(WEB_PORT) },
});

let stopping = false;
let webServer;

service.on('exit', (code, signal) => {
  if (stopping) return;
  console.error(`The service stopped (${signal ?? `exit code ${code}`}).`);
  webServer?.close();
  process.exit(code ?? 1);
});

/** Stops what this script started, and waits for the service to let its port go. */
function stop() {
  if (stopping) return;
  stopping = true;
  webServer?.close();
  webServer?.closeAllConnections?.();
  if (service.exitCode !== null || service.signalCode !== null) process.exit(0);
  const forced = setTimeout(() => service.kill('SIGKILL'), 5000);
  service.once('exit', () => {
    clearTimeout(forced);
    process.exit(0);
  });
  service.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);

// The sign-in to print is the fixture's first account, so it always matches the running world.
const fixturePath = process.env.SERVICE_FIXTURE || 'service/fixtures/demo.json';
const [demo] = JSON.parse(readFileSync(fixturePath, 'utf8')).accounts ?? [];

try {
  if (!process.argv.includes('--no-build')) buildWeb({ appHost: APP_HOST });
  webServer = await serveWeb();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  stop();
}

if (!stopping) {
  console.log(`
  Tidemark is running.
    App:      ${WEB_ADDRESS}
    Service:  ${APP_HOST}/graphql
    Sign in:  ${demo ? `${demo.email} / ${demo.password}` : '(the fixture has no accounts)'}
  Press Ctrl+C to stop.
`);
}
