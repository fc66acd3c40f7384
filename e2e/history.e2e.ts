/*
 * Runs a zone from start to finish on the page's fake clock, then checks how the run history tells
 * it, groups it by day and offers it again. An older run is written straight into the browser's
 * storage, since a test cannot wait a day for one. The zone starts sent by the page are recorded
 * throughout, which shows at the end whether opening a past run also starts it.
 */
import { expect, type Page, test } from '@playwright/test';

import { graphqlInFlight, pauseClock, resetService, signIn } from './support';

const SITE = 'Riverside Corporate Park';
const KEY = 'MANUAL_RUNS_KEY';
const DAY_MS = 24 * 60 * 60 * 1000;

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  graphqlInFlight(page);
});

/**
 * Builds the heading as the page words it, such as "Monday, March 2, 2026", from a time in
 * milliseconds.
 */
const dayHeading = (page: Page, at: number) =>
  page.getByRole('heading', {
    name: new Date(at).toLocaleDateString('en-US', {
      weekday: 'long',
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    }),
    exact: true,
  });

/** The run_time of every zone start the page sends. */
function recordStarts(page: Page) {
  // The listener goes on filling this array after it is returned, so call this before the run and
  // read the length at the end.
  const sent: number[] = [];
  page.on('request', (request) => {
    const body = request.postData();
    if (body?.includes('mutation RunManualZone')) {
      sent.push(JSON.parse(body).variables.input.run_time);
    }
  });
  return sent;
}

async function chooseFiveMinutes(page: Page) {
  await page.getByRole('button', { name: 'Edit run time' }).click();
  const dialog = page.getByRole('dialog', { name: 'Edit Run Time' });
  await expect(dialog).toBeVisible();
  const minutes = dialog.getByRole('slider', { name: 'Minutes' });
  await minutes.focus();
  // Home goes to the first value, 1 min, whatever was set before. Four presses of ArrowDown then
  // lead to 5 min.
  await page.keyboard.press('Home');
  for (let step = 1; step < 5; step += 1) await page.keyboard.press('ArrowDown');
  await expect(minutes).toHaveAttribute('aria-valuetext', '5 min');
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(dialog).toBeHidden();
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`a run shows in the history under its day, and Run again opens its player at ${viewport.width}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // Listens from before sign-in, so no start can slip by uncounted.
    const starts = recordStarts(page);
    await page.clock.install();
    await signIn(page);
    await page.getByRole('button', { name: SITE, exact: true }).click();
    await page.getByRole('button', { name: 'Parking Lot', exact: true }).click();
    await page.getByRole('button', { name: 'Run Manual Zone' }).click();
    // The word boundary keeps Zone 2 from matching a name such as Zone 20.
    await page.getByRole('button', { name: /^Zone 2\b/ }).click();
    await chooseFiveMinutes(page);

    // The controller takes it at once; the count runs on the paused clock to its end.
    const startedAt = await pauseClock(page, 100);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.clock.runFor(300);
    await expect(page.getByRole('alert', { name: 'Command sent', exact: true })).toBeVisible();
    // Five minutes are 300 seconds; the extra second carries the clock past the end of the run.
    await page.clock.runFor(301_000);
    // After the run the player is ready again, with the full time set and Start in place of the
    // running state.
    await expect(page.getByRole('progressbar', { name: 'Run time 00:05:00' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
    await page.clock.resume();

    await page.getByRole('button', { name: 'Back to zones' }).click();
    // Three steps back, through the controller and the site, reach the home, where the menu is
    // opened.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/app$/);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Run history' }).click();
    await expect(page).toHaveURL(/\/history$/);
    await expect(page.getByText('The zone and program runs started on this device.')).toBeVisible();
    await expect(dayHeading(page, startedAt)).toBeVisible();
    await expect(page.getByText('Entrance beds', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Parking Lot · Set to 5 min$/)).toBeVisible();
    await expect(page.getByText('Ran 5 min', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      viewport.width,
    );

    // A run of the day before, as the device would have kept it.
    await page.evaluate(
      ({ key, dayMs }) => {
        // Runs are stored per account, so the entry goes into the history of the account that is
        // signed in now.
        const kept = JSON.parse(localStorage.getItem(key) ?? '{}');
        const history = kept.accounts[localStorage.getItem('CURRENT_ACCOUNT_ID') ?? ''].history;
        // The copy keeps the zone and set time of the real run, the only one there, and changes
        // the day and the outcome. Its 90 seconds are shown as 1 min, with the rest dropped.
        history.push({
          ...history[0],
          sentAt: history[0].sentAt - dayMs,
          outcome: 'stopped',
          ranSeconds: 90,
        });
        localStorage.setItem(key, JSON.stringify(kept));
      },
      { key: KEY, dayMs: DAY_MS },
    );
    // The storage was changed behind the app's back; the reload makes it read the new entry.
    await page.reload();
    await expect(dayHeading(page, startedAt - DAY_MS)).toBeVisible();
    await expect(page.getByText('Stopped after 1 min', { exact: true })).toBeVisible();
    await page.screenshot({ path: `test-results/history/history-${viewport.width}.png` });
    // The fallbacks make a missing heading fail the comparison: Infinity is never smaller, and no
    // position on the page is expected below 0.
    const todayTop = (await dayHeading(page, startedAt).boundingBox())?.y ?? Infinity;
    const yesterdayTop = (await dayHeading(page, startedAt - DAY_MS).boundingBox())?.y ?? 0;
    expect(todayTop).toBeLessThan(yesterdayTop);

    const runAgain = page.getByRole('button', { name: 'Run Entrance beds again' });
    await expect(runAgain).toHaveCount(2);
    // The last button belongs to the older run, which stands lower on the page.
    await runAgain.last().click();
    await expect(page.getByRole('heading', { name: 'Run Manual Zone', exact: true })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Run time 00:05:00' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
    // Still the one start from the beginning: Run again opens the player with five minutes set but
    // sends nothing until Start is pressed.
    expect(starts).toHaveLength(1);
  });
}

// Playwright gives each test a browser context of its own, so no run from the tests above is in
// storage here.
test('says when no run was started on this device', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Run history' }).click();
  await expect(page.getByText('No runs started on this device yet.')).toBeVisible();
});
