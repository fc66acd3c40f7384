// One command for a fresh machine: the local service, the web build and its server.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { buildWeb } from './build-web.mjs';
import { APP_HOST, SERVICE_PORT, WEB_ADDRESS, WEB_PORT } from './env.mjs';
import { serveWeb } from './serve-web.mjs';

const service = spawn('npx', ['tsx', 'service/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SERVICE_PORT: String(SERVICE_PORT), WEB_PORT: String(WEB_PORT) },
});
service.on('exit', (code) => {
  console.error(`The service stopped (exit code ${code}).`);
  process.exit(code ?? 1);
});
const stop = () => {
  service.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// The sign-in to print is the fixture's first account, so it always matches the running world.
const fixturePath = process.env.SERVICE_FIXTURE || 'service/fixtures/demo.json';
const [demo] = JSON.parse(readFileSync(fixturePath, 'utf8')).accounts ?? [];

buildWeb({ appHost: APP_HOST });
await serveWeb();

console.log(`
  Tidemark is running.
    App:      ${WEB_ADDRESS}
    Service:  ${APP_HOST}/graphql
    Sign in:  ${demo ? `${demo.email} / ${demo.password}` : '(the fixture has no accounts)'}
  Press Ctrl+C to stop.
`);
