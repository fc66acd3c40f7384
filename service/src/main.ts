/*
 * Starts the service as a process: settings are read from environment variables, the fixture is
 * loaded, and the service is created and set listening until SIGINT or SIGTERM closes it. A bad
 * port or minutes value throws before anything listens, and the final catch prints the message and
 * exits with code 1.
 */
import path from 'node:path';

import { createService, loadFixtureFile } from './index';

function port(value: string | undefined, fallback: number, name: string): number {
  // Number('  ') is 0, so without this test a blank variable would select port 0 instead of the
  // fallback.
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65_535) {
    throw new Error(`${name} must be a port number, got "${value}"`);
  }
  return parsed;
}

function minutes(value: string | undefined, name: string): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed <= 0) {
    throw new Error(`${name} must be a positive number of minutes, got "${value}"`);
  }
  return parsed;
}

function corsOrigins(env: NodeJS.ProcessEnv): string[] {
  const listed = env.SERVICE_CORS_ORIGINS?.split(',')
    .map((origin: string) => origin.trim())
    .filter(Boolean);
  // A value such as " , " has no entries left after trimming, so it falls through to the two local
  // web origins.
  if (listed && listed.length > 0) return listed;
  const webPort = port(env.WEB_PORT, 3000, 'WEB_PORT');
  return [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
}

async function main(): Promise<void> {
  const env = process.env;
  const fixtureFile = env.SERVICE_FIXTURE
    ? path.resolve(env.SERVICE_FIXTURE)
    : path.resolve(__dirname, '..', 'fixtures', 'demo.json');
  const service = createService({
    fixture: loadFixtureFile(fixtureFile),
    host: env.SERVICE_HOST || '127.0.0.1',
    port: port(env.SERVICE_PORT, 4000, 'SERVICE_PORT'),
    corsOrigins: corsOrigins(env),
    publicUrl: env.SERVICE_PUBLIC_URL?.trim() || undefined,
    tokenIdleMinutes: minutes(env.SERVICE_TOKEN_IDLE_MINUTES, 'SERVICE_TOKEN_IDLE_MINUTES'),
    controls: env.SERVICE_TEST_CONTROLS === '1',
    outboxDir: env.SERVICE_OUTBOX_DIR ? path.resolve(env.SERVICE_OUTBOX_DIR) : undefined,
    log: (message) => console.error(message),
  });
  await service.listen();
  console.log(`Tidemark service listening on ${service.url}`);

  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once; a second SIGINT gets Node's default handling and ends a close that
  // hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
