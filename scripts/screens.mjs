// Pictures of every screen of a web build, and a comparison of two sets of them.
//
//   node scripts/screens.mjs [--build] [--dist DIR] [--out DIR] [--service-port N] [--web-port N]
//   node scripts/screens.mjs --compare DIR_A DIR_B [--diff DIR]
//
// Capture: serves the export in --dist (default dist-screens) beside a service with its test
// controls on --service-port (default 4420), on --web-port (default 3420), and writes one PNG per
// screen and size into --out (default test-results/screens-capture). --build exports the working
// tree to --dist first, pointed at that service port; a build made for another port is refused,
// since it would talk to a service that is not there.
//
// Compare: for each picture of DIR_A, whether DIR_B has it and how many pixels differ; each
// difference is drawn into --diff (default test-results/screens-diff) as the picture faded, with
// the differing pixels in red. Exits 1 when anything differs or is missing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { PNG } from 'pngjs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    build: { type: 'boolean', default: false },
    dist: { type: 'string', default: 'dist-screens' },
    out: { type: 'string', default: 'test-results/screens-capture' },
    'service-port': { type: 'string', default: '4420' },
    'web-port': { type: 'string', default: '3420' },
    compare: { type: 'boolean', default: false },
    diff: { type: 'string', default: 'test-results/screens-diff' },
  },
});

function fail(message) {
  process.stderr.write(`${message}\n`);
  process.exit(2);
}

function port(value, name) {
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1 || number > 65535) fail(`${name} is not a port`);
  return String(number);
}

/** The ports of the service host a build was exported with, read from its bundles. */
function builtServicePort(dist) {
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  for (const file of readdirSync(scripts)) {
    const host = /\\?"APP_HOST\\?":\\?"([^"\\]+)\\?"/.exec(
      readFileSync(path.join(scripts, file), 'utf8'),
    )?.[1];
    if (host) return new URL(host).port;
  }
  return undefined;
}

function capture() {
  const servicePort = port(values['service-port'], '--service-port');
  const webPort = port(values['web-port'], '--web-port');
  const dist = values.dist;
  const out = path.resolve(values.out);
  if (values.build) {
    rmSync(dist, { recursive: true, force: true });
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        APP_HOST: `http://localhost:${servicePort}`,
        APP_ENV: 'test',
        // The testing-info screen shows the build's id, by default its commit: two commits
        // compared would always differ there.
        BUILD_ID: process.env.BUILD_ID ?? 'screens',
      },
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  if (!existsSync(path.join(dist, 'index.html'))) fail(`${dist} holds no web export (--build)`);
  const builtPort = builtServicePort(dist);
  if (builtPort !== servicePort) {
    fail(`${dist} talks to a service on port ${builtPort}; pass --service-port ${builtPort}`);
  }
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const run = spawnSync('npx', ['playwright', 'test', '--config', 'scripts/screens.config.ts'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_SERVICE_PORT: servicePort,
      E2E_WEB_PORT: webPort,
      E2E_DIST: dist,
      SCREENS_OUT: out,
    },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
  process.stdout.write(`${readdirSync(out).length} pictures in ${out}\n`);
}

const pictures = (dir) =>
  readdirSync(dir)
    .filter((name) => name.endsWith('.png'))
    .sort();

/** How many pixels of two pictures differ, with a picture of where; null when the sizes differ. */
function difference(a, b) {
  if (a.width !== b.width || a.height !== b.height) return null;
  const drawn = new PNG({ width: a.width, height: a.height });
  let count = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const same =
      a.data[i] === b.data[i] &&
      a.data[i + 1] === b.data[i + 1] &&
      a.data[i + 2] === b.data[i + 2] &&
      a.data[i + 3] === b.data[i + 3];
    if (same) {
      // The picture itself, faded, so that the red marks stand out.
      for (let c = 0; c < 3; c += 1) drawn.data[i + c] = 255 - (255 - a.data[i + c]) * 0.25;
    } else {
      count += 1;
      drawn.data[i] = 255;
      drawn.data[i + 1] = 0;
      drawn.data[i + 2] = 0;
    }
    drawn.data[i + 3] = 255;
  }
  return { count, drawn };
}

function compare() {
  if (positionals.length !== 2) fail('--compare takes two folders');
  const [dirA, dirB] = positionals;
  for (const dir of positionals) if (!existsSync(dir)) fail(`${dir} does not exist`);
  const diffDir = values.diff;
  rmSync(diffDir, { recursive: true, force: true });
  const names = [...new Set([...pictures(dirA), ...pictures(dirB)])].sort();
  let differing = 0;
  for (const name of names) {
    const fileA = path.join(dirA, name);
    const fileB = path.join(dirB, name);
    if (!existsSync(fileA) || !existsSync(fileB)) {
      differing += 1;
      process.stdout.write(`${name}: only in ${existsSync(fileA) ? dirA : dirB}\n`);
      continue;
    }
    const a = PNG.sync.read(readFileSync(fileA));
    const b = PNG.sync.read(readFileSync(fileB));
    const result = difference(a, b);
    if (result === null) {
      differing += 1;
      process.stdout.write(`${name}: ${a.width}×${a.height} against ${b.width}×${b.height}\n`);
    } else if (result.count > 0) {
      differing += 1;
      mkdirSync(diffDir, { recursive: true });
      writeFileSync(path.join(diffDir, name), PNG.sync.write(result.drawn));
      process.stdout.write(`${name}: ${result.count} pixels differ\n`);
    }
  }
  process.stdout.write(`${names.length} pictures, ${differing} differ\n`);
  process.exit(differing === 0 ? 0 : 1);
}

if (values.compare) compare();
else capture();
