/*
 * Checks when the app raises a browser notice for the end of a watering run, and when it must stay
 * quiet. stubNotices replaces the page's Notification with a recorder, and the tests read back
 * what it collected through shownNotices. The stub has to be in place before signIn, and so does
 * the page's clock where a run is timed. After that the order is the switch, the player and the
 * start, with the two minutes of the run passed by moving the clock instead of waiting.
 */
import { expect, type Page, test } from '@playwright/test';

import { pauseClock, resetService, signIn } from './support';

/**
 * Used both to find the site's card and inside the expected text of the notice, so the two can't
 * drift apart.
 */
const SITE = 'Riverside Corporate Park';
// A controller of the demo world that takes each command at once.
const CONTROLLER = 'Parking Lot';

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** The page's Notification, recording each notice shown; permission is granted or refused. */
async function stubNotices(page: Page, answer: 'granted' | 'denied') {
  // An init script runs before the page's own scripts on each navigation, so the app never sees
  // the real Notification. The function is sent to the browser as text and can't reach variables
  // of this file, which is why the answer is passed as an argument.
  await page.addInitScript((given) => {
    const shown: { title: string; body: string | undefined }[] = [];
    const objects: RecordedNotification[] = [];
    // window gets the same two arrays that the class pushes to, so a later evaluate sees notices
    // shown since.
    Object.assign(window, { shownNotices: shown, noticeObjects: objects });
    class RecordedNotification {
      /**
       * Starts undecided, as on a first visit, so the app has to ask before it finds the
       * permission granted or denied.
       */
      static permission: NotificationPermission = 'default';
      static async requestPermission() {
        RecordedNotification.permission = given;
        return given;
      }
      onclick: (() => void) | null = null;
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body });
        // The object is kept because the app sets its onclick after construction, and a test later
        // calls that handler as a tap would.
        objects.push(this);
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification });
  }, answer);
}

const shownNotices = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { shownNotices: { title: string; body?: string }[] }).shownNotices,
  );

const noticeSwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Notify me when a run ends' });

/**
 * With true it turns the switch on. With false it presses nothing and checks that the switch is
 * off, so that case relies on a fresh page.
 */
async function setNotices(page: Page, on: boolean) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  const toggle = noticeSwitch(page);
  await expect(toggle).toBeVisible();
  await expect(
    page.getByText('In a browser, a notice comes only while a tab of the app is open.'),
  ).toBeVisible();
  if (on) {
    await toggle.click();
    await expect(toggle).toBeChecked();
  } else {
    await expect(toggle).not.toBeChecked();
  }
  await page.getByRole('button', { name: 'Close menu' }).click();
  // The drawer has to be gone before the next step, which clicks on the screen beneath it.
  await expect(toggle).toBeHidden();
}

/**
 * Expects the list of sites to be showing, and leaves the player of Zone 2 open.
 */
async function openPlayer(page: Page) {
  await page.getByRole('button', { name: SITE, exact: true }).click();
  await page.getByRole('button', { name: CONTROLLER, exact: true }).click();
  await expect(page.getByRole('heading', { name: CONTROLLER, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Run Manual Zone' }).click();
  await page.getByRole('button', { name: /^Zone 2\b/ }).click();
  await expect(page.getByRole('heading', { name: 'Run Manual Zone', exact: true })).toBeVisible();
}

/** Starts the zone's 2-minute run with the page's clock paused, and waits until it counts. */
async function startRun(page: Page) {
  // Paused before the click, so the run begins at a known moment and real time spent by the test
  // doesn't eat into its two minutes.
  await pauseClock(page, 100);
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  // With the clock paused, the app's timers fire only as it is moved, so these 300 ms let the
  // start go through.
  await page.clock.runFor(300);
  await expect(page.getByRole('alert', { name: 'Command sent', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Stop', exact: true })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize(viewport);
    });

    test('one notice comes when the run’s time is up, with the switch on', async ({ page }) => {
      await stubNotices(page, 'granted');
      await page.clock.install();
      await signIn(page);
      await setNotices(page, true);
      await openPlayer(page);
      await startRun(page);

      // 300 ms from startRun and these 110 seconds make 110.3 seconds, still inside the 120-second
      // run, so a notice now would be too early.
      await page.clock.runFor(110_000);
      expect(await shownNotices(page)).toEqual([]);
      // Brings the total to 125.3 seconds, just past the end of the run.
      await page.clock.runFor(15_000);
      await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
      // Compares the whole list, so a second notice for the same run fails just as a missing one
      // does.
      expect(await shownNotices(page)).toEqual([
        { title: 'Watering time is up', body: `Zone 2 on ${SITE}` },
      ]);
      // Taken while the player is open, since the next steps leave it and the tap must lead back
      // to this same address.
      const playerAddress = new URL(page.url()).pathname;

      // Tapped from another screen, it opens the run's player.
      await page.goBack();
      await page.goBack();
      await expect(page.getByRole('heading', { name: CONTROLLER, exact: true })).toBeVisible();
      // The stub shows nothing on screen that could be clicked, so the handler the app attached is
      // called directly.
      await page.evaluate(() =>
        (
          window as unknown as { noticeObjects: { onclick: () => void }[] }
        ).noticeObjects[0].onclick(),
      );
      await expect(page).toHaveURL(new RegExp(`${playerAddress}$`));
      await expect(
        page.getByRole('heading', { name: 'Run Manual Zone', exact: true }),
      ).toBeVisible();
    });

    // Two ways to stay quiet: a run that ends with the switch off, and a run stopped early with
    // the switch on.
    for (const { what, on, stop } of [
      { what: 'with the switch off', on: false, stop: false },
      { what: 'after a stop', on: true, stop: true },
    ]) {
      test(`no notice comes ${what}`, async ({ page }) => {
        await stubNotices(page, 'granted');
        await page.clock.install();
        await signIn(page);
        await setNotices(page, on);
        await openPlayer(page);
        await startRun(page);
        if (stop) {
          await page.getByRole('button', { name: 'Stop', exact: true }).click();
          await page.clock.runFor(300);
          await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
        }
        // Longer than the full two minutes, so in the stopped case a timer left over from the
        // start would have fired by now.
        await page.clock.runFor(125_000);
        await expect(page.getByRole('button', { name: 'Start', exact: true })).toBeVisible();
        expect(await shownNotices(page)).toEqual([]);
      });
    }

    test('a refused permission turns the switch back off and says how to allow it', async ({
      page,
    }) => {
      // No clock is installed here, since no run is started: the refusal comes straight from
      // requestPermission.
      await stubNotices(page, 'denied');
      await signIn(page);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await noticeSwitch(page).click();
      await expect(page.getByRole('alert')).toHaveText(
        'This browser blocks notices from this site. Allow them in the site settings, then turn this on again.',
      );
      await expect(noticeSwitch(page)).not.toBeChecked();
    });
  });
}
