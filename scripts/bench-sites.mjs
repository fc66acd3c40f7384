// Scrolling benchmark of the sites list with 1,000 sites on the demo account: exports the web
// build (unless --no-build), serves it beside a local service loaded with a generated fixture,
// signs in and scrolls until PAGES more pages have been appended, and prints over N fresh
// browser contexts the medians of the longest main-thread task while a page is appended, the
// total long-task time while scrolling, and the most site cards rendered at once. Task lengths come
// from a Chromium trace of the page's main thread (tracing itself makes tasks a little longer).
//
//   npm run bench:sites                                  # N=5, PAGES=30, build into dist-bench/
//   BASELINE_DIST=/tmp/main-dist npm run bench:sites -- --no-build
//   CPU_SLOWDOWN=4 npm run bench:sites                   # Chromium's CPU throttling
//
// BASELINE_DIST names another web export, made with APP_HOST=http://localhost:$BENCH_SERVICE_PORT;
// it is served on BENCH_WEB_PORT + 1 and measured interleaved with this build, and the paired
// median ratios (this build / baseline) are printed. Ratios from one run are what to compare.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { median, readTrace, TRACE_CATEGORIES } from './benchTrace.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

const N = Number(process.env.N || 5);
const PAGES = Number(process.env.PAGES || 30);
const SITES = Number(process.env.SITES || 1000);
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT || 4600);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 3600);
const DIST = path.resolve(process.env.BENCH_DIST || 'dist-bench');
const BASELINE_DIST = process.env.BASELINE_DIST && path.resolve(process.env.BASELINE_DIST);
const BUILD = !process.argv.includes('--no-build');
// Long tasks are those over 50 ms: on a fast, idle machine the append may stay under that, and a
// CPU slowdown (Chromium's throttling, 4 = a mid-range phone) makes builds comparable again.
const SLOWDOWN = Number(process.env.CPU_SLOWDOWN || 1);
const DEMO = { email: 'demo@tidemark.test', password: 'tidemark-demo' };
const ROOT = path.resolve(import.meta.dirname, '..');
// A task that starts this soon after a page's answer has come in is part of the page's append.
const APPEND_WINDOW_MS = 400;
// What the long-task API and the browsers' tools count as a long task.
const LONG_TASK_MS = 50;

/** The demo fixture with the demo account's sites made up to SITES. */
function writeFixture(dir) {
  const fixture = JSON.parse(readFileSync(path.join(ROOT, 'service/fixtures/demo.json'), 'utf8'));
  const account = fixture.accounts.find((a) => a.email === DEMO.email);
  const photo = account.sites.find((site) => site.photo_url)?.photo_url ?? null;
  for (let i = account.sites.length; i < SITES; i++) {
    account.sites.push({
      id: `bench-site-${i}`,
      site_id: String(90_000 + i),
      name: `Bench Site ${String(i).padStart(4, '0')}`,
      address1: `${100 + i} Orchard Row`,
      city: 'Austin',
      state: 'TX',
      postal_code: '78741',
      photo_url: i % 3 === 0 ? null : photo,
    });
  }
  const file = path.join(dir, 'fixture.json');
  writeFileSync(file, JSON.stringify(fixture));
  return file;
}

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

// Injected before any page script: a mark in the trace when each sites page's answer comes in.
function probe() {
  const original = window.fetch;
  window.fetch = async function (input, init) {
    const response = await original.call(this, input, init);
    if (typeof init?.body === 'string' && init.body.includes('GetSitesList')) {
      performance.mark('sites-page-answer');
    }
    return response;
  };
}

const cardCount = (page) =>
  page.evaluate(
    () =>
      document.querySelectorAll(
        '[data-testid="site-photo"], [data-testid="site-photo-placeholder"]',
      ).length,
  );

async function sample(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (SLOWDOWN > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    }
    await page.addInitScript(probe);
    await page.goto(`${url}/`);
    await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByTestId('site-photo').first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    const before = await page.evaluate(
      () => performance.getEntriesByName('sites-page-answer').length,
    );
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await page.mouse.move(195, 600);
    let cards = 0;
    for (let step = 0; step < PAGES * 20; step++) {
      const answers = await page.evaluate(
        () => performance.getEntriesByName('sites-page-answer').length,
      );
      if (answers - before >= PAGES) break;
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(60);
      cards = Math.max(cards, await cardCount(page));
    }
    await page.waitForTimeout(APPEND_WINDOW_MS + 200);
    cards = Math.max(cards, await cardCount(page));
    const buffer = await browser.stopTracing();
    const {
      tasks,
      marks: { 'sites-page-answer': answers },
    } = readTrace(buffer, ['sites-page-answer']);
    if (answers.length < PAGES) throw new Error(`only ${answers.length} pages were appended`);
    const from = Math.min(...tasks.map((task) => task.start));
    const to = Math.max(...tasks.map((task) => task.start + task.duration));
    // From the task the answer came in on to those that follow it within the window.
    const appending = tasks.filter((task) =>
      answers.some((at) => task.start + task.duration >= at && task.start <= at + APPEND_WINDOW_MS),
    );
    const long = tasks.filter((task) => task.duration > LONG_TASK_MS);
    const total = long.reduce((sum, task) => sum + task.duration, 0);
    return {
      appendMax: Math.max(0, ...appending.map((task) => task.duration)),
      anyMax: Math.max(0, ...tasks.map((task) => task.duration)),
      total,
      share: total / (to - from),
      cards,
    };
  } finally {
    await context.close();
  }
}

const children = [];
let server;
let browser;
const scratch = mkdtempSync(path.join(process.env.BENCH_SCRATCH || os.tmpdir(), 'bench-sites-'));
const kill = (child) => {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
};
try {
  if (BUILD) {
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
      EXPO_OFFLINE: '1',
      CI: '1',
      APP_HOST: `http://localhost:${SERVICE_PORT}`,
    });
  }
  const targets = [{ name: 'this build', url: `http://localhost:${WEB_PORT}` }];
  if (BASELINE_DIST) targets.push({ name: 'baseline', url: `http://localhost:${WEB_PORT + 1}` });
  const service = spawn('npx', ['tsx', 'service/src/main.ts'], {
    cwd: ROOT,
    stdio: 'ignore',
    detached: true,
    env: {
      ...process.env,
      SERVICE_PORT: String(SERVICE_PORT),
      SERVICE_FIXTURE: writeFixture(scratch),
      SERVICE_CORS_ORIGINS: targets.map((target) => target.url).join(','),
    },
  });
  children.push(service);
  let serviceExit;
  service.once('exit', (code) => (serviceExit = code));
  if (BASELINE_DIST) {
    const baseline = spawn('node', ['scripts/serve-web.mjs'], {
      cwd: ROOT,
      stdio: 'ignore',
      detached: true,
      env: { ...process.env, WEB_ROOT: BASELINE_DIST, WEB_PORT: String(WEB_PORT + 1) },
    });
    children.push(baseline);
  }
  process.env.WEB_ROOT = DIST;
  const { serveWeb } = await import('./serve-web.mjs');
  server = await serveWeb({ port: WEB_PORT });
  await waitForHttp(`http://127.0.0.1:${SERVICE_PORT}/`);
  for (const target of targets) await waitForHttp(target.url);
  await new Promise((resolve) => setTimeout(resolve, 500));
  if (serviceExit !== undefined)
    throw new Error(`the service exited (${serviceExit}): is port ${SERVICE_PORT} taken?`);

  const samples = targets.map(() => []);
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  // Round -1 warms the servers and the disk and is not counted; the order rotates each round.
  for (let round = -1; round < N; round++) {
    for (let k = 0; k < targets.length; k++) {
      const index = (k + Math.max(round, 0)) % targets.length;
      const result = await sample(browser, targets[index].url);
      if (round >= 0) samples[index].push(result);
    }
  }

  const of = (list, key) => list.map((result) => result[key]);
  console.log(
    `${SITES} sites, ${PAGES} pages appended per sample, n ${N}` +
      `${SLOWDOWN > 1 ? `, CPU ${SLOWDOWN}× slower` : ''}; medians:`,
  );
  targets.forEach((target, i) => {
    const list = samples[i];
    console.log(
      `${target.name}: longest task while appending ${median(of(list, 'appendMax')).toFixed(0)} ms ` +
        `(longest while scrolling ${median(of(list, 'anyMax')).toFixed(0)} ms), ` +
        `long-task total ${median(of(list, 'total')).toFixed(0)} ms ` +
        `(${(median(of(list, 'share')) * 100).toFixed(0)}% of scrolling time), ` +
        `most cards rendered ${median(of(list, 'cards'))}`,
    );
  });
  if (BASELINE_DIST) {
    const [mine, base] = samples;
    const ratio = (key) =>
      median(mine.map((result, i) => result[key] / Math.max(base[i][key], 1))).toFixed(2);
    console.log(
      `paired median ratio to the baseline: longest task while appending ${ratio('appendMax')}, ` +
        `long-task total ${ratio('total')}`,
    );
  }
} finally {
  await browser?.close();
  server?.closeAllConnections();
  server?.close();
  children.forEach(kill);
  rmSync(scratch, { recursive: true, force: true });
}
