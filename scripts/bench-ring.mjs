// Main-thread cost of a running player: the zone player of a 60-minute run, against the same
// player idle. Serves this build's web export (and, with BASELINE_DIST, another one) beside a local
// service, and over N fresh browser contexts per build, interleaved, measures for WINDOW_S seconds
// each: the main thread's busy share from a Chromium trace (idle, running, running at CPU_SLOWDOWN)
// and the frames a requestAnimationFrame loop misses while the player runs (normal and slowed).
// The frame probe's loop runs in the player's page itself, after each traced window, so that its
// callbacks add nothing to the busy share; it reads the time in each callback (see frameProbe.mjs).
//
//   npm run build:web && node scripts/bench-ring.mjs            # or BENCH_DIST=... an export
//   BASELINE_DIST=/tmp/base-dist node scripts/bench-ring.mjs
//
// Both exports are made with APP_HOST=http://localhost:$BENCH_SERVICE_PORT. Ratios from one run
// are what to compare; on a loaded machine the absolute shares move from run to run.
import path from 'node:path';

import {
  interleaved,
  launchBrowser,
  loadLine,
  processes,
  serveDist,
  signIn,
  startService,
  WEB_PORT,
} from './benchKit.mjs';
import { busyShare, median, readTrace, TRACE_CATEGORIES } from './benchTrace.mjs';
import { missedFrames } from './frameProbe.mjs';

const N = Number(process.env.N || 5);
const WINDOW_MS = Number(process.env.WINDOW_S || 10) * 1000;
const SLOWDOWN = Number(process.env.CPU_SLOWDOWN || 4);
const DIST = path.resolve(process.env.BENCH_DIST || 'dist-bench');
const BASELINE_DIST = process.env.BASELINE_DIST && path.resolve(process.env.BASELINE_DIST);

/** The main thread's busy share over a window of the page as it is. */
async function traced(browser, page) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.evaluate(() => performance.mark('window-edge'));
  await page.waitForTimeout(WINDOW_MS);
  await page.evaluate(() => performance.mark('window-edge'));
  const { tasks, marks } = readTrace(await browser.stopTracing(), ['window-edge']);
  const [from, to] = marks['window-edge'];
  return busyShare(tasks, from, to);
}

async function openZonePlayer(page, url) {
  await page.goto(`${url}/`);
  await signIn(page);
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
    const missed = await missedFrames(page, WINDOW_MS);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const slow = await traced(browser, page);
    const slowMissed = await missedFrames(page, WINDOW_MS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    await page.getByRole('button', { name: 'Stop', exact: true }).click();
    await page.getByRole('button', { name: 'Start', exact: true }).waitFor({ timeout: 30_000 });
    return { idle, running, missed, slow, slowMissed };
  } finally {
    await context.close();
  }
}

const percent = (share) => `${(share * 100).toFixed(2)}%`;

const procs = processes();
let browser;
try {
  const targets = [{ name: 'this build', dist: DIST, port: WEB_PORT }];
  if (BASELINE_DIST) targets.push({ name: 'baseline', dist: BASELINE_DIST, port: WEB_PORT + 1 });
  for (const target of targets) target.url = `http://localhost:${target.port}`;
  await startService(procs, { origins: targets.map((target) => target.url) });
  for (const target of targets) await serveDist(procs, target.dist, target.port);

  browser = await launchBrowser();
  const samples = await interleaved(targets, N, (target) => sample(browser, target.url));

  const of = (list, key) => list.map((result) => result[key]);
  console.log(
    `zone player of a 60-minute run at 390×844, ${WINDOW_MS / 1000} s windows, n ${N}, ` +
      `${loadLine()}; medians:`,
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
  procs.stopAll();
}
