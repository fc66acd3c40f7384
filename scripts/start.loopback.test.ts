/*
 * Runs the start script as a real child process on a throwaway web root and checks that an
 * interrupt ends it with code 0 and releases both ports. The test passes two free ports through
 * the environment, waits for the startup texts, and probes the ports on either side of the signal.
 * The child and the folder are shared with the teardown, which cleans up even when an expectation
 * fails.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** A port that is free on the loopback address right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system choose. The promise resolves only once the probe has closed, so the
    // port can be bound again, though nothing reserves it from then on.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Whether a server can listen on the port: nothing holds it any more. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

function waitForOutput(child: ChildProcess, texts: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      // Output is gathered because a chunk may end in the middle of a text, and the two texts may
      // come in either order. The service inherits the script's stdout, so its line arrives on
      // this same pipe.
      if (texts.every((text) => seen.includes(text))) resolve();
    });
    // Once the promise has resolved this rejection does nothing, so the expected exit at the end
    // of the test is harmless here.
    child.once('exit', (code) => reject(new Error(`start exited early (${code}): ${seen}`)));
  });
}

const exited = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));

let webRoot: string;
let child: ChildProcess | undefined;

beforeAll(() => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'tidemark-start-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Tidemark</title>');
});

afterAll(() => {
  if (child && child.exitCode === null) child.kill('SIGKILL');
  rmSync(webRoot, { recursive: true, force: true });
});

it('stops the service and the web server it started on Ctrl-C, freeing both ports', async () => {
  const [servicePort, webPort] = [await freePort(), await freePort()];
  child = spawn(process.execPath, ['scripts/start.mjs', '--no-build'], {
    cwd: ROOT,
    env: {
      ...process.env,
      SERVICE_PORT: String(servicePort),
      WEB_PORT: String(webPort),
      WEB_ROOT: webRoot,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await waitForOutput(child, ['Tidemark is running', 'Tidemark service listening']);
  expect(await isFree(servicePort)).toBe(false);
  expect(await isFree(webPort)).toBe(false);

  // Listening starts before the signal is sent, since the exit event fires once and a late
  // listener would wait until the timeout.
  const exit = exited(child);
  child.kill('SIGINT');

  expect(await exit).toBe(0);
  expect(await isFree(servicePort)).toBe(true);
  expect(await isFree(webPort)).toBe(true);
}, 30_000);
