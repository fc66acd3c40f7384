// Start-up benchmark of the web build: exports it (unless --no-build), serves it beside a local
// service, and prints, over N fresh browser contexts with the cache off, the medians of
// navigation → login screen with the scripts and font faces that had loaded before it (raw and
// gzip -9), and of a signed-in reload → first site card drawn from the data kept on the device
// (no GraphQL request is answered after the reload; a build that keeps none is said to).
// Then sign-in → first site card, pressed as soon as the login screen shows and 1.5 s after it,
// at normal speed and with the CPU 4× slower, over SIGN_IN_N contexts (default N), with how long
// after the sign-in's answer the sites request left.
// Then, read from Chromium traces: over TASK_N cold loads, the longest main-thread task once the
// login screen shows (what a user typing there would feel), at normal speed and with the CPU
// 4× slower; and over PLAYER_N samples, the share of the main thread a zone player takes while
// its zone runs, against the same player idle.
//
//   npm run bench:web                          # N=21, build into dist-bench/
//   BASELINE_DIST=/tmp/base-dist npm run bench:web -- --no-build
//   BASELINE_URL=http://localhost:3513 npm run bench:web -- --no-build
//   PARTS=signin,tasks npm run bench:web -- --no-build   # some of: startup, signin, tasks, player, screens
//   DEPS_DIST=/tmp/deps/dist BLANK_DIST=/tmp/blank/dist npm run bench:web -- --no-build
//   SIGN_IN_SLOWDOWNS=4 SIGN_IN_DELAYS=0 PARTS=signin npm run bench:web -- --no-build
//
// BASELINE_DIST names another export (served on BENCH_WEB_PORT + 1), BASELINE_URL a build served
// elsewhere; either is exported with APP_HOST=http://localhost:$BENCH_SERVICE_PORT, measured
// interleaved with this one, and the paired median ratios (this build / baseline) are printed.
// Last, the phones' Hermes bytecode of an Android export, against DEPS_ANDROID_DIST's when given.
// DEPS_DIST and BLANK_DIST name exports of ../shared/perf's two reference apps (served on
// BENCH_WEB_PORT + 2 and + 3): the login screen's first text is timed against theirs, interleaved.
// Then the signed-in screens of scripts/benchScreens.mjs, one entry each, over SCREEN_N samples.
// Every figure with a goal is printed beside it, met or not.
// Ratios from one run are what to compare; absolute times move with the machine and its load,
// which is printed beside them.
import { Buffer } from 'node:buffer';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  DEMO,
  exportWeb,
  interleaved,
  launchBrowser,
  loadLine,
  processes,
  ROOT,
  run,
  SERVICE_PORT,
  serveDist,
  signIn,
  startService,
  WEB_PORT,
} from './benchKit.mjs';
import { keptData, SCREENS, writeKept } from './benchScreens.mjs';
import { busyShare, median, readTrace, TRACE_CATEGORIES } from './benchTrace.mjs';

const N = Number(process.env.N || 21);
const DIST = path.resolve(process.env.BENCH_DIST || 'dist-bench');
const BASELINE_DIST = process.env.BASELINE_DIST && path.resolve(process.env.BASELINE_DIST);
const BASELINE_URL = BASELINE_DIST
  ? `http://localhost:${WEB_PORT + 1}`
  : process.env.BASELINE_URL?.replace(/\/$/, '');
const BUILD = !process.argv.includes('--no-build');
// The two fixed reference exports of ../shared/perf (each served on a port of its own), whose
// first text the login screen is timed against.
const REFERENCES = [
  {
    name: 'deps baseline',
    dist: process.env.DEPS_DIST,
    port: WEB_PORT + 2,
    text: 'Welcome Back!',
    goal: 0.6,
  },
  { name: 'blank app', dist: process.env.BLANK_DIST, port: WEB_PORT + 3, text: 'Hello', goal: 2.2 },
].filter((reference) => reference.dist);
const TASK_N = Number(process.env.TASK_N || 7);
const PLAYER_N = Number(process.env.PLAYER_N || 5);
const SIGN_IN_N = Number(process.env.SIGN_IN_N || N);
// Which of the sign-in's cases to run: CPU slowdowns, and delays (ms) after the login shows.
const listOf = (text, fallback) => (text ? text.split(',').map(Number) : fallback);
const SIGN_IN_SLOWDOWNS = listOf(process.env.SIGN_IN_SLOWDOWNS, [1, 4]);
const SIGN_IN_DELAYS = listOf(process.env.SIGN_IN_DELAYS, [0, 1500]);
const SCREEN_N = Number(process.env.SCREEN_N || 5);
const PARTS = new Set(
  (process.env.PARTS || 'startup,signin,tasks,player,screens,hermes').split(','),
);
// An Android export (`expo export -p android`) of ../shared/perf's deps baseline, for the
// phones' bytecode to be weighed against.
const DEPS_ANDROID_DIST =
  process.env.DEPS_ANDROID_DIST && path.resolve(process.env.DEPS_ANDROID_DIST);
// How long a cold load is followed once the network has gone quiet: work the page puts off to
// idle time (and the fetched chunks' evaluation) runs within it, even with the CPU slowed down.
const SETTLE_MS = 2500;
// How long the player's main thread is watched, idle and then with its zone running.
const PLAYER_WINDOW_MS = 5000;
const PLAYER = { site: 'Riverside Corporate Park', controller: 'North Lawn', zone: 'Zone 1' };
const LOGIN_TEXT = 'Welcome Back!';
// What this build is held to (issue 33's goals); each figure is printed beside its own.
const GOALS = {
  firstTextKB: 280,
  signInRatio: 1,
  taskAfterLoginMs: 200,
  hermesRatio: 1.05,
};
// A build that keeps no query cache on the device is told within this long after sign-in.
const KEPT_CACHE_WAIT_MS = 5000;

const fixture = JSON.parse(readFileSync(path.join(ROOT, 'service/fixtures/demo.json'), 'utf8'));
const FIRST_SITE = fixture.accounts.find((account) => account.email === DEMO.email).sites[0].name;

/** The Hermes bytecode files of an Android export, in bytes. */
const hermesBytes = (dist) => {
  const dir = path.join(dist, '_expo/static/js/android');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(path.join(dir, file)).size, 0);
};

/** Every script chunk of an export, raw and gzip -9. */
function allChunkBytes(dist) {
  const dir = path.join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js') && statSync(path.join(dir, file)).isFile())
    .reduce(
      (acc, file) => {
        const data = readFileSync(path.join(dir, file));
        return { raw: acc.raw + data.length, gzip: acc.gzip + gzipSync(data, { level: 9 }).length };
      },
      { raw: 0, gzip: 0 },
    );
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
  // When the sign-in's answer came in, and when the first sites request left.
  const original = window.fetch;
  window.fetch = function (input, init) {
    const body = typeof init?.body === 'string' ? init.body : '';
    if (body.includes('GetSitesList')) window.__sitesAsked ??= performance.now();
    const response = original.call(this, input, init);
    if (body.includes('SignInMutation')) {
      response.then(() => (window.__signInAnswered ??= performance.now()));
    }
    return response;
  };
}

const seen = (page, text) =>
  page
    .waitForFunction((t) => window.__seen[t] ?? null, text, { timeout: 30_000, polling: 20 })
    .then((handle) => handle.jsonValue());

/** The scripts and font faces the page had in by the time its first text showed. */
const loadedBefore = (page, at) =>
  page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.responseEnd <= t && /\.(js|woff2?|ttf)(\?|$)/.test(entry.name))
        .map((entry) => entry.name),
    at,
  );

const fileBytes = new Map();
/** Raw and gzip -9 bytes of what loaded before the first text, split into scripts and fonts. */
async function firstTextBytes(urls) {
  const total = { js: { raw: 0, gzip: 0, files: 0 }, fonts: { raw: 0, gzip: 0, files: 0 } };
  for (const url of urls) {
    if (!fileBytes.has(url)) {
      const data = Buffer.from(await (await fetch(url)).arrayBuffer());
      fileBytes.set(url, { raw: data.length, gzip: gzipSync(data, { level: 9 }).length });
    }
    const { raw, gzip } = fileBytes.get(url);
    const kind = /\.js(\?|$)/.test(url) ? total.js : total.fonts;
    kind.raw += raw;
    kind.gzip += gzip;
    kind.files += 1;
  }
  return total;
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

/**
 * Whether the page keeps the signed-in sites on the device: true once they are there; false
 * when, a few seconds after sign-in, it has written no kept cache at all.
 */
const keepsCache = (page) =>
  page
    .waitForFunction(
      ({ site, giveUpAt }) => {
        const keys = Object.keys(localStorage).filter((key) => key.startsWith('QUERY_CACHE:'));
        if (keys.some((key) => localStorage.getItem(key).includes(site))) return 'kept';
        return keys.length === 0 && Date.now() > giveUpAt ? 'none' : null;
      },
      { site: FIRST_SITE, giveUpAt: Date.now() + KEPT_CACHE_WAIT_MS },
      { timeout: 30_000, polling: 50 },
    )
    .then((handle) => handle.jsonValue())
    .then((answer) => answer === 'kept');

/**
 * Navigation → login screen, what loaded before it, and a signed-in reload → first card from
 * the data kept on the device. A build that keeps none is marked so, and its reload left out.
 */
async function startupSample(browser, target) {
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript((texts) => window.__watch.push(...texts), [LOGIN_TEXT, FIRST_SITE]);
    await page.goto(`${target.url}/`, { waitUntil: 'commit' });
    const login = await seen(page, LOGIN_TEXT);
    const bytes = await firstTextBytes(await loadedBefore(page, login));
    await page.waitForLoadState('networkidle');
    await signIn(page);
    await seen(page, FIRST_SITE);
    if (target.keepsNoCache || !(await keepsCache(page))) {
      target.keepsNoCache = true;
      return { login, bytes, reload: undefined };
    }
    // The reload finds the sites on the device; the service is never heard from after it.
    await page.route('**/graphql', () => {
      // Held unanswered until the context closes.
    });
    await page.reload({ waitUntil: 'commit' });
    const reload = await seen(page, FIRST_SITE);
    return { login, bytes, reload };
  } finally {
    await context.close();
  }
}

/** Navigation → `text` drawn, in a fresh context with the cache off. */
async function firstTextSample(browser, url, text) {
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript((t) => window.__watch.push(t), text);
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    return await seen(page, text);
  } finally {
    await context.close();
  }
}

/**
 * Sign In pressed `delay` ms after the login screen shows (0: as soon as it does, as a password
 * manager's fill and a quick tap would) → the first site card drawn; and how long after the
 * sign-in's answer the first sites request left.
 */
async function signInSample(browser, url, { slowdown, delay }) {
  const { context, page } = await newPage(browser, { slowdown });
  try {
    await page.addInitScript((texts) => window.__watch.push(...texts), [LOGIN_TEXT, FIRST_SITE]);
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    await seen(page, LOGIN_TEXT);
    if (delay > 0) await page.waitForTimeout(delay);
    await signIn(page);
    const card = await seen(page, FIRST_SITE);
    const { pressed, answered, asked } = await page.evaluate(() => ({
      pressed: window.__pressed,
      answered: window.__signInAnswered,
      asked: window.__sitesAsked,
    }));
    return { signIn: card - pressed, sitesAfterAnswer: asked - answered };
  } finally {
    await context.close();
  }
}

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
    await signIn(page);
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

/**
 * A signed-in page of the demo account, its first site card drawn, holding `kept` from its next
 * load on. With `watch`, the probe times the login screen and the first card at every load (and
 * walks the page's texts each frame until they show, so a page measured for its share has none).
 */
async function signedInPage(browser, url, kept, { watch = false, ...options } = {}) {
  const opened = await newPage(browser, options);
  const { page } = opened;
  if (watch) {
    await page.addInitScript((texts) => window.__watch.push(...texts), [LOGIN_TEXT, FIRST_SITE]);
  }
  await page.addInitScript(writeKept, kept);
  await page.goto(`${url}/`, { waitUntil: 'commit' });
  const login = watch ? await seen(page, LOGIN_TEXT) : undefined;
  await page.waitForLoadState('networkidle');
  await signIn(page);
  if (watch) await seen(page, FIRST_SITE);
  else await page.getByRole('button', { name: FIRST_SITE, exact: true }).waitFor();
  return { ...opened, login };
}

const slowDown = async (page, rate) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
};

/**
 * A screen opened at its address with what it keeps: its main-thread share over the window
 * while its runs count, once it has settled, at 4× slower CPU; for a screen with `open`, the longest task from the
 * press that opens it from the home until it has drawn, also at 4×.
 */
async function screenSample(browser, url, screen) {
  await control('reset');
  const { context, page } = await signedInPage(browser, url, keptData(screen.kept), {
    cache: true,
  });
  try {
    let firstDraw;
    if (screen.open) {
      await page.goto(`${url}/`);
      await page.getByRole('button', { name: FIRST_SITE, exact: true }).waitFor();
      await page.waitForLoadState('networkidle');
      const press = await screen.open(page);
      await slowDown(page, 4);
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await page.evaluate(() => performance.mark('screen-open'));
      await press.click();
      await screen.drawn(page).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      const { tasks, marks } = readTrace(await browser.stopTracing(), ['screen-open']);
      const [from] = marks['screen-open'];
      firstDraw = Math.max(0, ...tasks.filter((t) => t.start >= from).map((t) => t.duration));
      await slowDown(page, 1);
    }
    await page.goto(`${url}${screen.path}`);
    await screen.drawn(page).waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await slowDown(page, 4);
    // What is left of drawing it (a list's later batches) is its first draw, not its counting.
    await page.waitForTimeout(SETTLE_MS);
    const busy = await tracedShare(browser, page);
    return { busy, firstDraw };
  } finally {
    await context.close();
  }
}

/**
 * The home's signed-in reload with the screen's data kept, to its first site card with nothing
 * answered by the service, against the login screen of the same context.
 */
async function reloadSample(browser, url, screen) {
  const { context, page, login } = await signedInPage(browser, url, keptData(screen.kept), {
    watch: true,
  });
  try {
    await page.route('**/graphql', () => {
      // Held unanswered until the context closes.
    });
    await page.reload({ waitUntil: 'commit' });
    const reload = await seen(page, FIRST_SITE);
    await screen.drawn(page).waitFor({ timeout: 30_000 });
    return reload / login;
  } finally {
    await context.close();
  }
}

const pairedRatio = (mine, base) =>
  median(mine.map((v, i) => v / Math.max(base[i], 1e-9))).toFixed(2);
const signInRatio = (mine, base) => {
  const ratio = pairedRatio(mine, base);
  return `${ratio} ${verdict(Number(ratio) <= GOALS.signInRatio, `≤ ${GOALS.signInRatio.toFixed(2)}×`)}`;
};
const verdict = (met, goal) => `(goal ${goal}: ${met ? 'met' : 'not met'})`;
const pct = (share) => `${(share * 100).toFixed(1)}%`;

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;

const procs = processes();
let browser;
try {
  if (BUILD) await exportWeb(DIST, { APP_ENV: process.env.APP_ENV ?? '' });
  const targets = [{ name: 'this build', url: `http://localhost:${WEB_PORT}` }];
  if (BASELINE_URL) targets.push({ name: 'baseline', url: BASELINE_URL });
  await startService(procs, {
    origins: [
      `http://127.0.0.1:${WEB_PORT}`,
      ...targets.map((target) => new URL(target.url).origin),
    ],
    // Each of the player's samples starts from the fixture, with no zone left running.
    env: { SERVICE_TEST_CONTROLS: '1' },
  });
  await serveDist(procs, DIST, WEB_PORT);
  if (BASELINE_DIST) await serveDist(procs, BASELINE_DIST, WEB_PORT + 1);
  for (const reference of REFERENCES) {
    reference.url = await serveDist(procs, path.resolve(reference.dist), reference.port);
  }

  browser = await launchBrowser();
  console.log(`${loadLine()} at the start`);
  const all = allChunkBytes(DIST);
  console.log(`JS: all chunks of this build ${kb(all.raw)} raw, ${kb(all.gzip)} gzip -9`);

  if (PARTS.has('startup')) {
    const samples = await interleaved(targets, N, (target) => startupSample(browser, target));
    const of = (i, key) => samples[i].map((result) => result[key]);
    targets.forEach((target, i) => {
      const login = of(i, 'login');
      const bytes = of(i, 'bytes');
      const mid = (pick) => kb(median(bytes.map(pick)));
      console.log(
        `${target.name}: login screen median ${median(login).toFixed(0)} ms (n ${N}); ` +
          `loaded before it (medians): ` +
          `JS ${median(bytes.map((b) => b.js.files))} files ${mid((b) => b.js.raw)} raw, ` +
          `${mid((b) => b.js.gzip)} gzip -9; ` +
          `fonts ${median(bytes.map((b) => b.fonts.files))} files ${mid((b) => b.fonts.raw)} raw, ` +
          `${mid((b) => b.fonts.gzip)} gzip -9; ` +
          `together ${mid((b) => b.js.raw + b.fonts.raw)} raw, ` +
          `${mid((b) => b.js.gzip + b.fonts.gzip)} gzip -9` +
          (i === 0
            ? ` ${verdict(
                median(bytes.map((b) => b.js.gzip + b.fonts.gzip)) <= GOALS.firstTextKB * 1024,
                `≤ ${GOALS.firstTextKB} KB`,
              )}`
            : ''),
      );
      if (target.keepsNoCache) {
        console.log(
          `${target.name}: keeps no sites on the device: its signed-in reload is not measured`,
        );
      } else {
        const reload = of(i, 'reload');
        // Each reload against the login screen of the same context, so machine load cancels out.
        const toLogin = median(reload.map((value, k) => value / login[k])).toFixed(2);
        console.log(
          `${target.name}: signed-in reload → first card from the device median ` +
            `${median(reload).toFixed(0)} ms (paired median ${toLogin}× the login screen)`,
        );
      }
    });
    if (BASELINE_URL) {
      const firstText = (i) => of(i, 'bytes').map((b) => b.js.gzip + b.fonts.gzip);
      console.log(
        `paired median ratio to the baseline: login ${pairedRatio(of(0, 'login'), of(1, 'login'))}, ` +
          `bytes before the first text (gzip) ${pairedRatio(firstText(0), firstText(1))}, ` +
          (targets.some((target) => target.keepsNoCache)
            ? 'reload → first card not measured on both'
            : `reload → first card ${pairedRatio(of(0, 'reload'), of(1, 'reload'))}`),
      );
    }
  }

  if (PARTS.has('startup') && REFERENCES.length > 0) {
    const first = [{ name: 'this build', url: targets[0].url, text: LOGIN_TEXT }, ...REFERENCES];
    const samples = await interleaved(first, N, (target) =>
      firstTextSample(browser, target.url, target.text),
    );
    console.log(
      `navigation → first text, medians of ${N}: ` +
        first.map((t, i) => `${t.name} ${median(samples[i]).toFixed(0)} ms`).join(', ') +
        `; ${loadLine()}`,
    );
    REFERENCES.forEach((reference, k) => {
      const ratio = pairedRatio(samples[0], samples[k + 1]);
      console.log(
        `login screen / ${reference.name}: paired median ratio ${ratio} ` +
          verdict(Number(ratio) <= reference.goal, `≤ ${reference.goal.toFixed(2)}×`),
      );
    });
  }

  if (PARTS.has('signin')) {
    for (const slowdown of SIGN_IN_SLOWDOWNS) {
      for (const delay of SIGN_IN_DELAYS) {
        const samples = await interleaved(targets, SIGN_IN_N, (target) =>
          signInSample(browser, target.url, { slowdown, delay }),
        );
        const of = (i, key) => samples[i].map((result) => result[key]);
        console.log(
          `sign-in → first card, pressed ${delay ? `${delay / 1000} s after` : 'as soon as'} ` +
            `the login screen shows, ${slowdown > 1 ? `CPU ${slowdown}× slower` : 'normal speed'}, ` +
            `medians of ${SIGN_IN_N}: ` +
            targets
              .map(
                (t, i) =>
                  `${t.name} ${median(of(i, 'signIn')).toFixed(0)} ms ` +
                  `(sites asked ${median(of(i, 'sitesAfterAnswer')).toFixed(0)} ms after the answer)`,
              )
              .join(', ') +
            (BASELINE_URL
              ? `; paired ratio ${signInRatio(of(0, 'signIn'), of(1, 'signIn'))}`
              : '') +
            `; ${loadLine()}`,
        );
      }
    }
  }

  if (PARTS.has('tasks')) {
    for (const slowdown of [1, 4]) {
      const samples = await interleaved(targets, TASK_N, (target) =>
        longTaskSample(browser, target.url, slowdown),
      );
      console.log(
        `longest task after the login screen shows, ` +
          `${slowdown > 1 ? `CPU ${slowdown}× slower` : 'normal speed'}, medians of ${TASK_N}: ` +
          targets.map((t, i) => `${t.name} ${median(samples[i]).toFixed(0)} ms`).join(', ') +
          (slowdown > 1
            ? ` ${verdict(median(samples[0]) <= GOALS.taskAfterLoginMs, `≤ ${GOALS.taskAfterLoginMs} ms`)}`
            : '') +
          (BASELINE_URL ? `; paired ratio ${pairedRatio(samples[0], samples[1])}` : '') +
          `; ${loadLine()}`,
      );
    }
  }

  if (PARTS.has('player')) {
    const samples = await interleaved(targets, PLAYER_N, (target) =>
      playerSample(browser, target.url),
    );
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
          : '') +
        `; ${loadLine()}`,
    );
  }

  if (PARTS.has('screens')) {
    // This build's alone: a baseline from before these screens has none of them to open.
    const mine = targets.slice(0, 1);
    for (const screen of SCREENS) {
      const samples = await interleaved(mine, SCREEN_N, (target) =>
        screenSample(browser, target.url, screen),
      );
      const of = (i, key) => samples[i].map((result) => result[key]);
      const busy = median(of(0, 'busy'));
      console.log(
        `${screen.name}: main-thread share while its runs count, CPU 4× slower, ` +
          `median of ${SCREEN_N}: ${pct(busy)} ${verdict(busy <= 0.03, '≤ 3%')}; ${loadLine()}`,
      );
      if (screen.open) {
        const task = median(of(0, 'firstDraw'));
        console.log(
          `${screen.name}: longest task from the press that opens it until drawn, ` +
            `CPU 4× slower, median of ${SCREEN_N}: ${task.toFixed(0)} ms ` +
            `${verdict(task <= 100, '≤ 100 ms')}; ${loadLine()}`,
        );
      }
      if (screen.reload) {
        const ratios = await interleaved(mine, N, (target) =>
          reloadSample(browser, target.url, screen),
        );
        const ratio = median(ratios[0]);
        console.log(
          `${screen.name}: signed-in reload → first site card, paired median of ${N}: ` +
            `${ratio.toFixed(2)}× the login screen ${verdict(ratio <= 0.9, '≤ 0.90×')}; ` +
            loadLine(),
        );
      }
    }
  }

  if (PARTS.has('hermes')) {
    const out = mkdtempSync(path.join(os.tmpdir(), 'bench-hermes-'));
    try {
      await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
        EXPO_OFFLINE: '1',
        CI: '1',
      });
      const mine = hermesBytes(out);
      const base = DEPS_ANDROID_DIST ? hermesBytes(DEPS_ANDROID_DIST) : undefined;
      console.log(
        `Hermes bytecode (Android): this build ${kb(mine)}` +
          (base
            ? `, deps baseline ${kb(base)}; ratio ${(mine / base).toFixed(3)} ` +
              verdict(mine / base <= GOALS.hermesRatio, `≤ ${GOALS.hermesRatio.toFixed(2)}×`)
            : '; no DEPS_ANDROID_DIST given, so no ratio to the deps baseline'),
      );
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }
} finally {
  await browser?.close();
  procs.stopAll();
}
