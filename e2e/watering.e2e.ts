/*
 * Starts a run on each of two controllers, then checks that one page lists both, drops the one
 * that is stopped and empties when the other runs out. The two run helpers return once the command
 * is reported as sent, so the test goes on with both runs under way. Those runs must outlast the
 * page loads in between, and both must still have over a minute left when the list is read.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  pauseClock,
  runPausedClockUntil,
  signIn,
  SIZES,
  startEachOnFixtureWithFakeClock,
} from './support';

const SITE = 'Riverside Corporate Park';
const SHOTS = 'test-results/watering';

startEachOnFixtureWithFakeClock();

const banner = (page: Page, text: string) => page.getByRole('alert', { name: text, exact: true });

async function openController(page: Page, controller: string) {
  await page.getByRole('button', { name: SITE, exact: true }).click();
  await page.getByRole('button', { name: controller, exact: true }).click();
  await expect(page.getByRole('heading', { name: controller, exact: true })).toBeVisible();
}

/** Parking Lot takes zone commands at once; its Zone 2 runs for the default two minutes. */
async function runParkingLotZone(page: Page) {
  await openController(page, 'Parking Lot');
  await page.getByRole('button', { name: 'Run Manual Zone' }).click();
  await page.getByRole('button', { name: /^Zone 2\b/ }).click();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await expect(banner(page, 'Command sent')).toBeVisible();
}

/** North Lawn's program C runs two one-minute zones; North Lawn takes a start after 4 s. */
async function runQuickCheck(page: Page) {
  await page.goto('/controllers/ctl-002/programs');
  await page.getByRole('button', { name: /^Program C / }).click();
  await page.getByRole('button', { name: 'Start program' }).click();
  // The longer timeout leaves room for the 4 s this controller needs before the banner can come.
  await expect(banner(page, 'Command sent')).toBeVisible({ timeout: 15_000 });
}

/**
 * The width in the file name keeps the pictures of different sizes apart; two sizes of equal width
 * would overwrite each other.
 */
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/${name}-${page.viewportSize()?.width}.png` });

/**
 * False as soon as something on the page is wide enough to make it scroll sideways.
 */
const pageFits = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('Watering now lists runs from two controllers, stops one with Stop all and empties as the other ends', async ({
      page,
    }) => {
      await signIn(page);
      // This one has to come first: it clicks on from the page that sign-in leaves open, while the
      // program is reached by its address.
      await runParkingLotZone(page);
      await runQuickCheck(page);
      // The controller's details offer the same Stop all while its run is on.
      await page.goto('/controllers/ctl-004');
      await expect(page.getByRole('button', { name: 'Stop all on Parking Lot' })).toBeVisible();

      await page.goto('/app');
      await page.getByRole('button', { name: 'Watering now: 2', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Watering now', exact: true })).toBeVisible();
      await expect(page.getByText('This shows the runs started on this device.')).toBeVisible();
      await expect(
        page.getByRole('heading', { name: `Parking Lot · ${SITE}`, exact: true }),
      ).toBeVisible();
      await expect(page.getByRole('heading', { name: 'North Lawn', exact: true })).toBeVisible();
      const zoneRow = page.getByRole('button', { name: 'Open Zone 2, Entrance beds' });
      // The pattern takes 00:01:00 to 00:01:59, so a count that has not begun to move, at
      // 00:02:00, fails it.
      await expect(zoneRow.getByText(/^Running, 00:01:\d\d left$/)).toBeVisible();
      const programRow = page.getByRole('button', { name: 'Open Quick check' });
      await expect(programRow.getByText(/^Running, 00:01:\d\d left$/)).toBeVisible();
      expect(await pageFits(page)).toBe(true);
      await shoot(page, 'two-controllers');

      await page.getByRole('button', { name: `Stop all on Parking Lot · ${SITE}` }).click();
      await expect(page.getByText('1 stop sent.', { exact: true })).toBeVisible();
      await expect(zoneRow).toHaveCount(0);
      // The other controller's run must outlive a Stop all that was not meant for it.
      await expect(programRow).toBeVisible();

      // The program's two minutes run out on the page's clock alone.
      await pauseClock(page);
      // Ten seconds more than the 120 the program lasts.
      await runPausedClockUntil(
        page,
        page.getByText('Nothing is watering that this device started.'),
        130_000,
      );
      await expect(programRow).toHaveCount(0);
      await shoot(page, 'empty');
    });
  });
}
