// Main-thread cost of a running player: the zone player of a 60-minute run, against the same
// player idle. Serves this build's web export (and, with BASELINE_DIST, another one) beside a local
// service, and over N fresh browser contexts per build, interleaved, measures for WINDOW_S seconds
// each: the main thread's busy share from a Chromium trace (idle, running, running at CPU_SLOWDOWN)
// and the frames a requestAnimationFrame loop misses while the player runs (normal and slowed).
// The frame probe runs in a window of its own, so that its frames do not count as the player's.
//
//   npm run build:web && node scripts/bench-ring.mjs            # or BENCH_DIST=... an export
//   BASELINE_DIST=/tmp/base-dist node scripts/bench-ring.mjs
//
// Both exports are made with APP_HOST=http://localhost:$BENCH_SERVICE_PORT. Ratios from one run
// are what to compare; on a loaded machine the absolute shares move from run to run.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');

const N = Number(process.env.N || 5);
const WINDOW_MS = Number(process.env.WINDOW_S || 10) * 1000;
const SLOWDOWN = Number(process.env.CPU_SLOWDOWN || 4);
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT || 4600);
const WEB_PORT = Number(process.env.BENCH_WEB_PORT || 3600);
const DIST = path.resolve(process.env.BENCH_DIST || 'dist-bench');
const BASELINE_DIST = process.env.BASELINE_DIST && path.resolve(process.env.BASELINE_DIST);
const DEMO = { email: 'demo@tidemark.test', password: 'tidemark-demo' };
const ROOT = path.resolve(import.meta.dirname, '..');
const FRAME_MS = 1000 / 60;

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

/** The share of the traced time the page's main thread spent in top-level tasks. */
function busyShare(buffer) {
  const events = JSON.parse(buffer.toString('utf8'));
  const list = Array.isArray(events) ? events : events.traceEvents;
  const main = new Set(
    list
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = list
    .filter(
      (event) =>
        event.name === 'ThreadControllerImpl::RunTask' &&
        event.ph === 'X' &&
        main.has(`${event.pid}:${event.tid}`),
    )
    .map((event) => ({ start: event.ts / 1000, end: (event.ts + event.dur) / 1000 }))
    .sort((a, b) => a.start - b.start);
  let busy = 0;
  let reached = -Infinity;
  // A task run inside another (a nested run loop) is part of the outer one.
  for (const task of tasks) {
    if (task.start >= reached) {
      busy += task.end - task.start;
      reached = task.end;
    } else if (task.end > reached) {
      busy += task.end - reached;
      reached = task.end;
    }
  }
  return busy / WINDOW_MS;
}

async function traced(browser, page) {
  await browser.startTracing(page, { categories: ['toplevel'] });
  await page.waitForTimeout(WINDOW_MS);
  return busyShare(await browser.stopTracing());
}

/** Share of the display's frames that a requestAnimationFrame loop did not get. */
async function missedFrames(page) {
  const gaps = await page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const stamps = [];
        const step = (now) => {
          stamps.push(now);
          if (now - stamps[0] < ms) requestAnimationFrame(step);
          else resolve(stamps.slice(1).map((at, i) => at - stamps[i]));
        };
        requestAnimationFrame(step);
      }),
    WINDOW_MS,
  );
  const expected = gaps.reduce((sum, gap) => sum + gap, 0) / FRAME_MS;
  const missed = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0);
  return missed / expected;
}

async function openZonePlayer(page, url) {
  await page.goto(`${url}/`);
  await page.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('button', { name: 'Riverside Corporate Park', exact: true }).click();
  await page.getByRole('button', { name: 'Parking Lot', exact: true }).click();
  await page.getByRole('button', { name: 'Run Manual Zone' }).click();
  await page.getByRole('button', { name: /^Zone 3\b/ }).click();
  // A run of one hour.
  await page.getByRole('button', { name: 'Edit run time' }).click();
  const dialog = page.getByRole('dialog', { name: 'Edit Run Time' });
  await dialog.getByRole('slider', { name: 'Hours' }).focus();
  await page.keyboard.press('ArrowDown');
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('progressbar', { name: 'Run time 01:00:00' }).waitFor();
}

async function sample(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await openZonePlayer(page, url);
    await page.waitForTimeout(1000);
    const idle = await traced(browser, page);

    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByRole('button', { name: 'Stop', exact: true }).waitFor({ timeout: 30_000 });
    // The "Command sent" banner goes at the sixth second of the run.
    await page.getByRole('alert').waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForTimeout(1000);
    const running = await traced(browser, page);
    const missed = await missedFrames(page);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const slow = await traced(browser, page);
    const slowMissed = await missedFrames(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    await page.getByRole('button', { name: 'Stop', exact: true }).click();
    await page.getByRole('button', { name: 'Start', exact: true }).waitFor({ timeout: 30_000 });
    return { idle, running, missed, slow, slowMissed };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const n = s.length;
  return n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2;
};
const percent = (share) => `${(share * 100).toFixed(2)}%`;

const children = [];
let browser;
const kill = (child) => {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
};
try {
  const targets = [{ name: 'this build', dist: DIST, url: `http://localhost:${WEB_PORT}` }];
  if (BASELINE_DIST) {
    targets.push({
      name: 'baseline',
      dist: BASELINE_DIST,
      url: `http://localhost:${WEB_PORT + 1}`,
    });
  }
  const service = spawn('npx', ['tsx', 'service/src/main.ts'], {
    cwd: ROOT,
    stdio: 'ignore',
    detached: true,
    env: {
      ...process.env,
      SERVICE_PORT: String(SERVICE_PORT),
      SERVICE_CORS_ORIGINS: targets.map((target) => target.url).join(','),
    },
  });
  children.push(service);
  targets.forEach((target, i) => {
    const web = spawn('node', ['scripts/serve-web.mjs'], {
      cwd: ROOT,
      stdio: 'ignore',
      detached: true,
      env: { ...process.env, WEB_ROOT: target.dist, WEB_PORT: String(WEB_PORT + i) },
    });
    children.push(web);
  });
  await waitForHttp(`http://127.0.0.1:${SERVICE_PORT}/`);
  for (const target of targets) await waitForHttp(target.url);

  const samples = targets.map(() => []);
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run'],
  });
  // The order rotates each round, so that a build does not always run on a warmer machine.
  for (let round = 0; round < N; round++) {
    for (let k = 0; k < targets.length; k++) {
      const index = (k + round) % targets.length;
      samples[index].push(await sample(browser, targets[index].url));
    }
  }

  const of = (list, key) => list.map((result) => result[key]);
  console.log(
    `zone player of a 60-minute run at 390×844, ${WINDOW_MS / 1000} s windows, n ${N}; medians:`,
  );
  targets.forEach((target, i) => {
    const list = samples[i];
    console.log(
      `${target.name}: main thread busy idle ${percent(median(of(list, 'idle')))}, ` +
        `running ${percent(median(of(list, 'running')))}, ` +
        `running at ${SLOWDOWN}× CPU ${percent(median(of(list, 'slow')))}; frames missed ` +
        `running ${percent(median(of(list, 'missed')))}, ` +
        `at ${SLOWDOWN}× ${percent(median(of(list, 'slowMissed')))}`,
    );
  });
  if (BASELINE_DIST) {
    const [mine, base] = samples;
    const ratio = (key) =>
      median(mine.map((result, i) => result[key] / Math.max(base[i][key], 1e-6))).toFixed(3);
    console.log(
      `paired median ratio to the baseline: busy running ${ratio('running')}, ` +
        `at ${SLOWDOWN}× ${ratio('slow')}, idle ${ratio('idle')}`,
    );
  }
} finally {
  await browser?.close();
  children.forEach(kill);
}
