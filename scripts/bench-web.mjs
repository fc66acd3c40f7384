// Start-up benchmark of the web build: exports it (unless --no-build), serves it beside a local
// service, and prints, over N fresh browser contexts with the cache off, the medians of
// navigation → login screen, sign-in → first site card and a signed-in reload → first site
// card drawn from the data kept on the device (no GraphQL request is answered after the
// reload), plus the JS bytes (raw and gzip).
// Then, read from Chromium traces: over TASK_N cold loads, the longest main-thread task once the
// login screen shows (what a user typing there would feel), at normal speed and with the CPU
// 4× slower; and over PLAYER_N samples, the share of the main thread a zone player takes while
// its zone runs, against the same player idle.
//
//   npm run bench:web                          # N=21, build into dist-bench/
//   BASELINE_URL=http://localhost:3513 npm run bench:web -- --no-build
//   PARTS=tasks,player npm run bench:web -- --no-build    # some of: startup, tasks, player
//
// BASELINE_URL names another served build, exported with
// APP_HOST=http://localhost:$BENCH_SERVICE_PORT; it is measured interleaved with this one and
// the paired median ratios (this build / baseline) are printed. Ratios from one run are what to
// compare; absolute times move with the machine.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { busyShare, median, readTrace, TRACE_CATEGORIES } from './benchTrace.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

const N = Number(process.env.N || 21);
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT || 4600);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 3600);
const DIST = path.resolve(process.env.BENCH_DIST || 'dist-bench');
const BASELINE_URL = process.env.BASELINE_URL?.replace(/\/$/, '');
const BUILD = !process.argv.includes('--no-build');
const TASK_N = Number(process.env.TASK_N || 7);
const PLAYER_N = Number(process.env.PLAYER_N || 5);
const PARTS = new Set((process.env.PARTS || 'startup,tasks,player').split(','));
// How long a cold load is followed once the network has gone quiet: work the page puts off to
// idle time (and the fetched chunks' evaluation) runs within it, even with the CPU slowed down.
const SETTLE_MS = 2500;
// How long the player's main thread is watched, idle and then with its zone running.
const PLAYER_WINDOW_MS = 5000;
const PLAYER = { site: 'Riverside Corporate Park', controller: 'North Lawn', zone: 'Zone 1' };
const LOGIN_TEXT = 'Welcome Back!';
const DEMO = { email: 'demo@tidemark.test', password: 'tidemark-demo' };
const ROOT = path.resolve(import.meta.dirname, '..');

const fixture = JSON.parse(readFileSync(path.join(ROOT, 'service/fixtures/demo.json'), 'utf8'));
const FIRST_SITE = fixture.accounts.find((account) => account.email === DEMO.email).sites[0].name;

const run = (command, args, env) =>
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

async function waitForHttp(url, timeoutMs = 60_000) {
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

function jsBytes(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  const index = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const initial = new Set(
    [...index.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]),
  );
  const sum = (files) =>
    files.reduce(
      (acc, file) => {
        const data = readFileSync(path.join(dir, file));
        return { raw: acc.raw + data.length, gzip: acc.gzip + gzipSync(data, { level: 9 }).length };
      },
      { raw: 0, gzip: 0 },
    );
  const all = readdirSync(dir).filter(
    (file) => file.endsWith('.js') && statSync(path.join(dir, file)).isFile(),
  );
  return { initial: sum(all.filter((file) => initial.has(file))), all: sum(all) };
}

// Injected before any page script: when a text is first laid out, in view and not hidden.
function probe() {
  window.__seen = {};
  window.__watch = [];
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    for (let e = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.visibility === 'hidden' || cs.display === 'none' || cs.opacity === '0') return false;
    }
    return true;
  };
  const check = () => {
    const open = window.__watch.filter((text) => !(text in window.__seen));
    if (open.length === 0 || !document.body) return;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.nodeValue.trim();
      if (open.includes(text) && !(text in window.__seen) && visible(n.parentElement)) {
        window.__seen[text] = performance.now();
        // For the traced samples: where on the trace's clock the text came.
        performance.mark('text-seen');
      }
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  const frame = () => {
    check();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener(
    'pointerdown',
    (event) => {
      window.__pressed ??= event.timeStamp;
    },
    true,
  );
}

const seen = (page, text) =>
  page
    .waitForFunction((t) => window.__seen[t] ?? null, text, { timeout: 30_000, polling: 20 })
    .then((handle) => handle.jsonValue());

async function sample(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(probe);
    await page.addInitScript((texts) => window.__watch.push(...texts), [LOGIN_TEXT, FIRST_SITE]);
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    const login = await seen(page, LOGIN_TEXT);
    // A user takes a moment to type; whatever the page fetches once it is up has come in by then.
    await page.waitForLoadState('networkidle');
    await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    const card = await seen(page, FIRST_SITE);
    const pressed = await page.evaluate(() => window.__pressed);
    // The reload finds the sites on the device; the service is never heard from after it.
    await page.waitForFunction(
      (site) =>
        Object.keys(localStorage).some(
          (key) => key.startsWith('QUERY_CACHE:') && localStorage.getItem(key).includes(site),
        ),
      FIRST_SITE,
      { timeout: 30_000, polling: 50 },
    );
    await page.route('**/graphql', () => {
      // Held unanswered until the context closes.
    });
    await page.reload({ waitUntil: 'commit' });
    const reload = await seen(page, FIRST_SITE);
    return { login, signIn: card - pressed, reload };
  } finally {
    await context.close();
  }
}

const newPage = async (browser, { slowdown = 1, cache = false } = {}) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (!cache) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.addInitScript(probe);
  return { context, page };
};

/** The longest main-thread task from the login screen showing until the page has settled. */
async function longTaskSample(browser, url, slowdown) {
  const { context, page } = await newPage(browser, { slowdown });
  try {
    await page.addInitScript((text) => window.__watch.push(text), LOGIN_TEXT);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await seen(page, LOGIN_TEXT);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    const { tasks, marks } = readTrace(await browser.stopTracing(), ['text-seen']);
    const [shown] = marks['text-seen'];
    if (shown === undefined) throw new Error('the trace holds no mark of the login screen');
    return Math.max(0, ...tasks.filter((t) => t.start >= shown).map((t) => t.duration));
  } finally {
    await context.close();
  }
}

const control = async (action) => {
  const response = await fetch(`http://127.0.0.1:${SERVICE_PORT}/__test/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  if (!response.ok) throw new Error(`service control ${action}: ${response.status}`);
};

/** The main thread's busy share over a window of the page as it is. */
async function tracedShare(browser, page) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.evaluate(() => performance.mark('window-edge'));
  await page.waitForTimeout(PLAYER_WINDOW_MS);
  await page.evaluate(() => performance.mark('window-edge'));
  const { tasks, marks } = readTrace(await browser.stopTracing(), ['window-edge']);
  const [from, to] = marks['window-edge'];
  return busyShare(tasks, from, to);
}

/** The zone player's main-thread share, idle and then while its zone runs. */
async function playerSample(browser, url) {
  await control('reset');
  const { context, page } = await newPage(browser, { cache: true });
  try {
    await page.goto(`${url}/`);
    await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByRole('button', { name: PLAYER.site, exact: true }).click();
    await page.getByRole('button', { name: PLAYER.controller, exact: true }).click();
    await page.getByRole('button', { name: 'Run Manual Zone' }).click();
    await page.getByRole('button', { name: new RegExp(`^${PLAYER.zone}\\b`) }).click();
    const start = page.getByRole('button', { name: 'Start', exact: true });
    await start.waitFor();
    await page.waitForLoadState('networkidle');
    const idle = await tracedShare(browser, page);
    await start.click();
    // The service takes the command a few seconds after it is sent.
    await page.getByRole('button', { name: 'Stop', exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const running = await tracedShare(browser, page);
    return { idle, running };
  } finally {
    await context.close();
  }
}

/** Runs `measure` on every target n times, interleaved, the order rotating each round. */
async function interleaved(targets, n, measure) {
  const samples = targets.map(() => []);
  // Round -1 warms the servers and the disk and is not counted.
  for (let round = -1; round < n; round++) {
    for (let k = 0; k < targets.length; k++) {
      const index = (k + Math.max(round, 0)) % targets.length;
      const result = await measure(targets[index].url);
      if (round >= 0) samples[index].push(result);
    }
  }
  return samples;
}

const pairedRatio = (mine, base) =>
  median(mine.map((v, i) => v / Math.max(base[i], 1e-9))).toFixed(2);
const pct = (share) => `${(share * 100).toFixed(1)}%`;

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

const children = [];
let server;
let browser;
try {
  if (BUILD) {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
      EXPO_OFFLINE: '1',
      CI: '1',
      APP_HOST: `http://localhost:${SERVICE_PORT}`,
      APP_ENV: process.env.APP_ENV ?? '',
    });
  }
  const origins = [`http://localhost:${WEB_PORT}`, `http://127.0.0.1:${WEB_PORT}`];
  if (BASELINE_URL) origins.push(new URL(BASELINE_URL).origin);
  const service = spawn('npx', ['tsx', 'service/src/main.ts'], {
    cwd: ROOT,
    stdio: 'ignore',
    detached: true,
    env: {
      ...process.env,
      SERVICE_PORT: String(SERVICE_PORT),
      SERVICE_CORS_ORIGINS: origins.join(','),
      // Each of the player's samples starts from the fixture, with no zone left running.
      SERVICE_TEST_CONTROLS: '1',
    },
  });
  children.push(service);
  process.env.WEB_ROOT = DIST;
  const { serveWeb } = await import('./serve-web.mjs');
  server = await serveWeb({ port: WEB_PORT });
  let serviceExit;
  service.once('exit', (code) => (serviceExit = code));
  await waitForHttp(`http://127.0.0.1:${SERVICE_PORT}/`);
  await new Promise((resolve) => setTimeout(resolve, 500));
  if (serviceExit !== undefined)
    throw new Error(`the service exited (${serviceExit}): is port ${SERVICE_PORT} taken?`);

  const targets = [{ name: 'this build', url: `http://localhost:${WEB_PORT}` }];
  if (BASELINE_URL) targets.push({ name: 'baseline', url: BASELINE_URL });
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  const bytes = jsBytes(DIST);
  console.log(
    `JS: initial ${kb(bytes.initial.raw)} raw, ${kb(bytes.initial.gzip)} gzip -9; ` +
      `all chunks ${kb(bytes.all.raw)} raw, ${kb(bytes.all.gzip)} gzip -9`,
  );

  if (PARTS.has('startup')) {
    const samples = await interleaved(targets, N, (url) => sample(browser, url));
    const of = (i, key) => samples[i].map((result) => result[key]);
    targets.forEach((target, i) => {
      const login = of(i, 'login');
      const reload = of(i, 'reload');
      // Each reload against the login screen of the same context, so machine load cancels out.
      const toLogin = median(reload.map((value, k) => value / login[k])).toFixed(2);
      console.log(
        `${target.name}: login screen median ${median(login).toFixed(0)} ms, ` +
          `sign-in → first card median ${median(of(i, 'signIn')).toFixed(0)} ms, ` +
          `signed-in reload → first card from the device median ${median(reload).toFixed(0)} ms ` +
          `(paired median ${toLogin}× the login screen) (n ${N})`,
      );
    });
    if (BASELINE_URL) {
      console.log(
        `paired median ratio to the baseline: login ${pairedRatio(of(0, 'login'), of(1, 'login'))}, ` +
          `sign-in → first card ${pairedRatio(of(0, 'signIn'), of(1, 'signIn'))}, ` +
          `reload → first card ${pairedRatio(of(0, 'reload'), of(1, 'reload'))}`,
      );
    }
  }

  if (PARTS.has('tasks')) {
    for (const slowdown of [1, 4]) {
      const samples = await interleaved(targets, TASK_N, (url) =>
        longTaskSample(browser, url, slowdown),
      );
      console.log(
        `longest task after the login screen shows, ` +
          `${slowdown > 1 ? `CPU ${slowdown}× slower` : 'normal speed'}, medians of ${TASK_N}: ` +
          targets.map((t, i) => `${t.name} ${median(samples[i]).toFixed(0)} ms`).join(', ') +
          (BASELINE_URL ? `; paired ratio ${pairedRatio(samples[0], samples[1])}` : ''),
      );
    }
  }

  if (PARTS.has('player')) {
    const samples = await interleaved(targets, PLAYER_N, (url) => playerSample(browser, url));
    const of = (i, key) => samples[i].map((result) => result[key]);
    console.log(
      `main-thread share of a zone player, medians of ${PLAYER_N}: ` +
        targets
          .map(
            (t, i) =>
              `${t.name} running ${pct(median(of(i, 'running')))}, idle ${pct(median(of(i, 'idle')))}`,
          )
          .join('; ') +
        (BASELINE_URL
          ? `; paired ratio running ${pairedRatio(of(0, 'running'), of(1, 'running'))}`
          : ''),
    );
  }
} finally {
  await browser?.close();
  server?.closeAllConnections();
  server?.close();
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}
