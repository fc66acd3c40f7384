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
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  DEMO,
  exportWeb,
  interleaved,
  launchBrowser,
  loadLine,
  processes,
  ROOT,
  serveDist,
  signIn,
  startService,
  WEB_PORT,
} from './benchKit.mjs';
import { median, readTrace, TRACE_CATEGORIES } from './benchTrace.mjs';

const N = Number(process.env.N || 5);
const PAGES = Number(process.env.PAGES || 30);
const SITES = Number(process.env.SITES || 1000);
const DIST = path.resolve(process.env.BENCH_DIST || 'dist-bench');
const BASELINE_DIST = process.env.BASELINE_DIST && path.resolve(process.env.BASELINE_DIST);
const BUILD = !process.argv.includes('--no-build');
// Long tasks are those over 50 ms: on a fast, idle machine the append may stay under that, and a
// CPU slowdown (Chromium's throttling, 4 = a mid-range phone) makes builds comparable again.
const SLOWDOWN = Number(process.env.CPU_SLOWDOWN || 1);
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
    await signIn(page);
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

const procs = processes();
let browser;
const scratch = mkdtempSync(path.join(process.env.BENCH_SCRATCH || os.tmpdir(), 'bench-sites-'));
try {
  if (BUILD) await exportWeb(DIST);
  const targets = [{ name: 'this build', dist: DIST, port: WEB_PORT }];
  if (BASELINE_DIST) targets.push({ name: 'baseline', dist: BASELINE_DIST, port: WEB_PORT + 1 });
  for (const target of targets) target.url = `http://localhost:${target.port}`;
  await startService(procs, {
    origins: targets.map((target) => target.url),
    env: { SERVICE_FIXTURE: writeFixture(scratch) },
  });
  for (const target of targets) await serveDist(procs, target.dist, target.port);

  browser = await launchBrowser();
  const samples = await interleaved(targets, N, (target) => sample(browser, target.url));

  const of = (list, key) => list.map((result) => result[key]);
  console.log(
    `${SITES} sites, ${PAGES} pages appended per sample, n ${N}` +
      `${SLOWDOWN > 1 ? `, CPU ${SLOWDOWN}× slower` : ''}, ${loadLine()}; medians:`,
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
  procs.stopAll();
  rmSync(scratch, { recursive: true, force: true });
}
