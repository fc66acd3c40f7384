// One command for a fresh machine: the local service, the web build and its server.
import { spawn } from 'node:child_process';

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

buildWeb({ appHost: APP_HOST });
await serveWeb();

console.log(`
  Tidemark is running.
    App:      ${WEB_ADDRESS}
    Service:  ${APP_HOST}/graphql
    Sign in:  demo@tidemark.test / tidemark-demo
  Press Ctrl+C to stop.
`);
