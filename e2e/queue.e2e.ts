/*
 * Queues two zones on one controller and follows what becomes of them: they run in turn across a
 * reload, are ended by the controller's Stop all, or give way to a zone started by hand. Each test
 * begins with `queueTwoZones`, which leaves the page on the queue's screen with the first zone's
 * command answered. The tests then move about with full page loads, so the queue has to outlive
 * the page that made it. The first test alone holds the clocks and steps through a run.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  answeredAt,
  holdClocks,
  modalOpened,
  signIn,
  SIZES,
  startEachOnFixtureWithFakeClock,
  stepHeldClocksUntil,
} from './support';

const SITE = 'Riverside Corporate Park';
const SHOTS = 'test-results/queue';

startEachOnFixtureWithFakeClock();

const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/${name}-${page.viewportSize()?.width}.png` });

/**
 * True when nothing sticks out sideways. It measures once without retrying, so it is called after
 * something on the screen has been waited for.
 */
const pageFits = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

/** Parking Lot takes zone commands at once; its zones run for the default two minutes. */
async function queueTwoZones(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: SITE, exact: true }).click();
  await page.getByRole('button', { name: 'Parking Lot', exact: true }).click();
  await page.getByRole('button', { name: 'Run Manual Zone' }).click();
  await page.getByRole('button', { name: 'Run several', exact: true }).click();

  const first = page.getByRole('checkbox', { name: 'Add Zone 1, Front lawn to the queue' });
  const second = page.getByRole('checkbox', { name: 'Add Zone 2, Entrance beds to the queue' });
  // One box is ticked with the pointer and the other from the keyboard, so both ways of picking a
  // zone are covered.
  await first.click();
  await expect(first).toBeChecked();
  // Space turns a check box in a browser.
  await second.focus();
  await page.keyboard.press('Space');
  await expect(second).toBeChecked();
  await expect(
    page.getByRole('button', { name: 'Run time of Zone 2, Entrance beds: 2 min. Change it' }),
  ).toBeVisible();
  expect(await pageFits(page)).toBe(true);
  await shoot(page, 'picking');

  // Set up before the click that sends the first zone's command, so that the answer cannot come
  // unnoticed.
  const answered = answeredAt(page, 'RunManualZone');
  await page.getByRole('button', { name: 'Run 2 zones', exact: true }).click();
  // The pattern is anchored at its end, so a longer path under the queue would not pass.
  await expect(page).toHaveURL(/\/controllers\/ctl-004\/queue$/);
  // Returning the pending promise from an async function makes the caller's await last until the
  // command is answered, even where the value is not used.
  return answered;
}

/**
 * Takes any second from 00:00:00 to 00:02:59, which covers the two-minute run whenever it is
 * looked at. The zone's name goes into the pattern unescaped, so it must hold no special
 * characters.
 */
const now = (page: Page, zone: string) =>
  page.getByText(new RegExp(`^Now: ${zone} · 00:0[012]:\\d\\d left$`));
const next = (page: Page, zone: string) => page.getByText(`Next: ${zone}`, { exact: true });

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('runs two zones in a row, the second once the first has ended, and goes on after a reload', async ({
      page,
      request,
    }) => {
      await queueTwoZones(page);
      await expect(now(page, 'Zone 1, Front lawn')).toBeVisible();
      await expect(next(page, 'Zone 2, Entrance beds')).toBeVisible();
      await expect(
        page.getByText(/Keep the app open for the next zone to start on time/),
      ).toBeVisible();
      expect(await pageFits(page)).toBe(true);
      await shoot(page, 'first');

      // Whatever the page kept in memory is lost here; the running zone, the waiting one and the
      // stop button all have to come back.
      await page.reload();
      await expect(now(page, 'Zone 1, Front lawn')).toBeVisible();
      await expect(next(page, 'Zone 2, Entrance beds')).toBeVisible();
      await expect(
        page.getByRole('button', { name: 'Stop the queue on Parking Lot' }),
      ).toBeVisible();

      // The first run's two minutes pass on held clocks, the service's stepped first.
      await holdClocks(page, request, await page.evaluate(() => Date.now()));
      // The run takes 120 s, and 130_000 leaves ten seconds over for the second zone to show as
      // running.
      await stepHeldClocksUntil(page, request, now(page, 'Zone 2, Entrance beds'), 130_000);
      // Exactly one zone is done at this point, and the second has moved from waiting to running,
      // so its "Next" line must go.
      await expect(page.getByText('Done', { exact: true })).toHaveCount(1);
      await expect(next(page, 'Zone 2, Entrance beds')).toHaveCount(0);
      await shoot(page, 'second');
    });

    test('Stop all on the controller stops the zone on and cancels the waiting one', async ({
      page,
    }) => {
      await queueTwoZones(page);
      await expect(now(page, 'Zone 1, Front lawn')).toBeVisible();

      // Watering now shows the queue beside its zone's run.
      await page.goto('/watering');
      await expect(
        page.getByRole('button', { name: 'Open the queue on Parking Lot' }),
      ).toBeVisible();
      await expect(page.getByText('Queue of 2 zones', { exact: true })).toBeVisible();
      await expect(next(page, 'Zone 2, Entrance beds')).toBeVisible();
      expect(await pageFits(page)).toBe(true);

      // The zones list marks the zone waiting.
      await page.goto('/controllers/ctl-004/zones');
      // Matched by its beginning, since the row's name may go on after the zone.
      const waiting = page.getByRole('button', { name: /^Zone 2, Entrance beds/ });
      await expect(waiting.getByText('Next', { exact: true })).toBeVisible();

      await page.goto('/controllers/ctl-004');
      await page.getByRole('button', { name: 'Stop all on Parking Lot' }).click();
      // One stop for two queued zones: the waiting zone has not been started, so there is nothing
      // to stop for it.
      await expect(page.getByText('1 stop sent.', { exact: true })).toBeVisible();

      await page.goto('/controllers/ctl-004/queue');
      await expect(page.getByText('The queue has ended.', { exact: true })).toBeVisible();
      // The two zones end differently: the one that was on reads Stopped, the one that waited says
      // it was not run.
      await expect(page.getByText('Stopped', { exact: true })).toBeVisible();
      await expect(
        page.getByText('Not run: the queue was stopped.', { exact: true }),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Stop the queue on Parking Lot' })).toHaveCount(
        0,
      );
      await shoot(page, 'stopped');
    });

    test('a zone started by hand while the queue runs asks first, and takes the controller over', async ({
      page,
    }) => {
      await queueTwoZones(page);
      await expect(now(page, 'Zone 1, Front lawn')).toBeVisible();
      await page.goto('/controllers/ctl-004/zones');
      await page.getByRole('button', { name: /^Zone 3, Parking strip north/ }).click();
      await page.getByRole('button', { name: 'Start', exact: true }).click();

      const ask = page.getByRole('alertdialog', { name: 'Stop the queue and run this instead?' });
      await expect(ask).toBeVisible();
      await modalOpened(page, 'Stop the queue and run this instead?');
      expect(await pageFits(page)).toBe(true);
      await shoot(page, 'ask');
      // Cancel must leave things as they were, with Start on offer again, before the same question
      // is answered the other way.
      await ask.getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(ask).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();

      await page.getByRole('button', { name: 'Start', exact: true }).click();
      // `ask` is looked up again on use, so it finds the second dialog although the first has been
      // closed.
      await ask.getByRole('button', { name: 'Run this instead', exact: true }).click();
      await expect(page.getByRole('alert', { name: 'Command sent', exact: true })).toBeVisible();

      // Taking the controller over ends the queue with the same marks as Stop all does.
      await page.goto('/controllers/ctl-004/queue');
      await expect(page.getByText('The queue has ended.', { exact: true })).toBeVisible();
      await expect(page.getByText('Stopped', { exact: true })).toBeVisible();
      await expect(
        page.getByText('Not run: the queue was stopped.', { exact: true }),
      ).toBeVisible();
    });
  });
}
