// What the web benchmarks share: exporting the build, serving exports beside a local service,
// waiting for them, the browser, sign-in, interleaved rounds and tidying up after a run.
import { execSync, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const require = createRequire(import.meta.url);

export const ROOT = path.resolve(import.meta.dirname, '..');
export const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT || 4600);
export const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 3600);
export const DEMO = { email: 'demo@tidemark.test', password: 'tidemark-demo' };

/** Runs a command in the project root to its end, with its output shown. */
export const run = (command, args, env = {}) =>
  new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited ${code}`)),
    );
  });

/** The web export, pointed at the bench's own service. */
export const exportWeb = (dist, env = {}) =>
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    EXPO_OFFLINE: '1',
    CI: '1',
    APP_HOST: `http://localhost:${SERVICE_PORT}`,
    ...env,
  });

export async function waitForHttp(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/**
 * Child processes of one run, each in a process group of its own so that stopping it stops
 * what it started (npx's tsx, for one).
 */
export function processes() {
  const children = [];
  const start = (command, args, env) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: 'ignore',
      detached: true,
      env: { ...process.env, ...env },
    });
    children.push(child);
    return child;
  };
  const stopAll = () => {
    for (const child of children) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  };
  return { start, stopAll };
}

/**
 * Starts the local service on SERVICE_PORT for the given page origins and waits until it
 * answers; a service that exits at once (its port taken) fails the run rather than letting the
 * pages talk to someone else's.
 */
export async function startService(procs, { origins, env = {} }) {
  const service = procs.start('npx', ['tsx', 'service/src/main.ts'], {
    SERVICE_PORT: String(SERVICE_PORT),
    SERVICE_CORS_ORIGINS: origins.join(','),
    ...env,
  });
  let exit;
  service.once('exit', (code) => (exit = code));
  await waitForHttp(`http://127.0.0.1:${SERVICE_PORT}/`);
  await new Promise((resolve) => setTimeout(resolve, 500));
  if (exit !== undefined)
    throw new Error(`the service exited (${exit}): is port ${SERVICE_PORT} taken?`);
}

/** Serves an export with the client's own static server, once it answers. */
export async function serveDist(procs, dist, port) {
  procs.start('node', ['scripts/serve-web.mjs'], { WEB_ROOT: dist, WEB_PORT: String(port) });
  await waitForHttp(`http://localhost:${port}/`);
  return `http://localhost:${port}`;
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export function launchBrowser() {
  const { chromium } = require('playwright-core');
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
}

/** Signs the demo account in from the login screen. */
export async function signIn(page) {
  await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/**
 * Runs `measure` on every target n times, interleaved, the order rotating each round so that a
 * build does not always run on a warmer machine. Round -1 warms the servers and the disk and is
 * not counted.
 */
export async function interleaved(targets, n, measure) {
  const samples = targets.map(() => []);
  for (let round = -1; round < n; round++) {
    for (let k = 0; k < targets.length; k++) {
      const index = (k + Math.max(round, 0)) % targets.length;
      const result = await measure(targets[index]);
      if (round >= 0) samples[index].push(result);
    }
  }
  return samples;
}

/** The machine's load, printed with every figure: only ratios from one run compare. */
export const loadLine = () => {
  const [one, five, fifteen] = os.loadavg().map((value) => value.toFixed(2));
  return `load average ${one}, ${five}, ${fifteen} on ${os.cpus().length} cores`;
};
