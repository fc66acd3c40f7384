/*
 * Drives the manual-program screens of a controller through the browser: the list, the player, the
 * finish, the empty views, and starts that are refused or fail. The tests reach the list through
 * `openPrograms` and find rows, controls and banners by their accessible names, so those names are
 * under test too. Where a countdown matters, the program is started while the clocks run, then the
 * page's and the service's clocks are held at the moment of the answer and stepped together. From
 * then on nothing moves by waiting, so a test has to step the clocks or use `press` to get
 * further.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';

import {
  answeredAt,
  clockText,
  holdClocks,
  secondsLeft,
  signIn,
  SIZES,
  startEachOnFixtureWithFakeClock,
  stepHeldClocks,
  stepHeldClocksUntil,
} from './support';

const SITE = 'Riverside Corporate Park';
const SHOTS = 'test-results/programs';

/**
 * Written as rgb() because toHaveCSS compares the computed value, which the browser reports in
 * that form. Blue goes with sending, green with sent, red with a refusal.
 */
const BLUE = 'rgb(0, 117, 169)';
const GREEN = 'rgb(27, 124, 12)';
const RED = 'rgb(161, 39, 46)';

startEachOnFixtureWithFakeClock();

/** Counts the programs-list requests the page sends from now on. */
function countListReads(page: Page) {
  // The count lives in this closure and the caller gets a function that reads it, so
  // `expect.poll(reads)` sees later requests too, where a returned number would stay at 0.
  let reads = 0;
  page.on('request', (request) => {
    // postData() is null for a request without a body, and the optional call skips those. The
    // operation is recognised by its query text in the body, not by the address.
    if (request.postData()?.includes('query GetProgramsList')) reads += 1;
  });
  return () => reads;
}

/**
 * Returns once the list's heading shows, which says nothing about the rows yet; the tests wait for
 * the row or message they need. `controller` has to be the full name, since it is matched exactly
 * as a button and again as a heading.
 */
async function openPrograms(page: Page, controller: string) {
  await signIn(page);
  await page.getByRole('button', { name: SITE, exact: true }).click();
  await page.getByRole('button', { name: controller, exact: true }).click();
  await expect(page.getByRole('heading', { name: controller, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Run Manual Program', exact: true }).click();
  await expect(
    page.getByRole('heading', { name: 'Run Manual Program', exact: true }),
  ).toBeVisible();
}

/**
 * The anchor and the space after the letter keep the identifier whole: `A` finds "Program A 00:41
 * ..." but not a name that starts with "Program AB". The identifier goes into the pattern
 * unescaped, so it must be plain letters or digits.
 */
const row = (page: Page, identifier: string) =>
  page.getByRole('button', { name: new RegExp(`^Program ${identifier} `) });

/**
 * Locators are looked up anew at each use, so one player object serves across a start, a stop and
 * a return to the screen. `clock` takes the time expected, which makes a visibility check a check
 * of the time as well. `card` matches while a next zone is announced, so an idle player and the
 * last zone are checked with a count of 0.
 */
const player = (page: Page, identifier: string) => ({
  header: page.getByRole('heading', { name: `Run Manual Program: ${identifier}`, exact: true }),
  clock: (text: string) => page.getByRole('progressbar', { name: `Time left ${text}` }),
  start: page.getByRole('button', { name: 'Start program' }),
  stop: page.getByRole('button', { name: 'Stop program' }),
  back: page.getByRole('button', { name: 'Back To Programs' }),
  card: page.getByLabel(/^Running Next\.\.\. /),
});

/**
 * With `exact` the alert's name must be the whole text in the same case.
 */
const banner = (page: Page, text: string) => page.getByRole('alert', { name: text, exact: true });
/** The banner's card is the element around the announced row. */
const cardColour = (page: Page, text: string) => banner(page, text).locator('..');

/** A press on a held clock: the pressable settles its press on a timer of its own. */
async function press(page: Page, control: Locator) {
  await control.click();
  // These 50 ms pass on the page's clock alone; nothing is sent to the service here.
  await page.clock.runFor(50);
}

/** Starts a program and holds both clocks once the service has answered the start. */
async function startHeld(page: Page, request: APIRequestContext, start: Locator) {
  // The wait for the answer is set up before the click, so that even a very quick answer is
  // noticed. It is awaited further down, once the sending banner has been seen with the clocks
  // still running.
  const answered = answeredAt(page, 'RunProgram');
  await start.click();
  await expect(banner(page, 'Sending command...')).toBeVisible();
  await holdClocks(page, request, await answered);
}

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator) {
  // The focus is checked before each Tab, so a target that already has it costs no key press. The
  // loop ends after the 30th Tab without looking again; the expect below covers that last step and
  // gives a readable failure if the target was never reached.
  for (let step = 0; step < 30; step += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/**
 * The viewport's width is part of the file name, which keeps the pictures of the different sizes
 * from overwriting each other.
 */
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/${name}-${page.viewportSize()?.width}.png` });

// Each size runs in a page opened at that size: the players size themselves from the screen
// once, when the app starts.
for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('a two-minute program runs zone after zone to its finish', async ({ page, request }) => {
      await openPrograms(page, 'North Lawn');
      await expect(page.getByText('North Lawn', { exact: true }).last()).toBeVisible();
      // The row's whole name is compared, so its order and spacing count. The time is hours and
      // minutes: program C's two zones of one minute read 00:02 here, and 00:02:00 in the player,
      // which adds the seconds.
      await expect(row(page, 'A')).toHaveAccessibleName(
        'Program A 00:41 Lawns before sunrise Mon, Wed, Fri at 5:00 AM, 9:30 PM 5 zones',
      );
      await expect(row(page, 'C')).toHaveAccessibleName(
        'Program C 00:02 Two zones, one minute each Sat at 6:00 AM 2 zones',
      );
      await expect(row(page, 'D')).toHaveAccessibleName(
        'Program D 00:00 Every zone parked at 0 minutes No watering days, no start times 0 zones',
      );
      await expect(page.getByText('Two zones, one minute each')).toBeVisible();
      await shoot(page, 'list');

      // Counting starts after the rows have been seen, so the list's first fetch is left out and
      // the 1 expected at the end is the fetch made on return.
      const reads = countListReads(page);
      await row(page, 'C').click();
      const c = player(page, 'C');
      await expect(c.header).toBeVisible();
      await expect(c.clock('00:02:00')).toBeVisible();
      await expect(page.getByText('Zone 4', { exact: true })).toBeVisible();
      await expect(page.getByText('Program: Quick check', { exact: true })).toBeVisible();
      await expect(c.card).toHaveCount(0);
      await shoot(page, 'player-idle');

      // The steps of `startHeld` are spelled out here because the sending banner's colour and
      // picture are taken between the click and the holding of the clocks.
      const answered = answeredAt(page, 'RunProgram');
      await c.start.click();
      await expect(banner(page, 'Sending command...')).toBeVisible();
      await expect(cardColour(page, 'Sending command...')).toHaveCSS('background-color', BLUE);
      await shoot(page, 'banner-sending');
      await holdClocks(page, request, await answered);

      // With the clocks held the command gets no further by itself; stepping both lets the service
      // move on and the page ask again.
      await stepHeldClocksUntil(page, request, banner(page, 'Command sent'));
      await expect(cardColour(page, 'Command sent')).toHaveCSS('background-color', GREEN);
      await expect(c.stop).toBeVisible();
      await expect(c.card).toHaveAccessibleName('Running Next... Zone: 6');
      await shoot(page, 'banner-sent');
      // The count starts when the controller took the start (4 s after it was sent), not at
      // the answer that said so, up to a poll later.
      const left = await secondsLeft(page);
      // The run lasts 120 s, so these bounds allow for up to 4 s having been counted off by now,
      // and demand that the count has already left 120.
      expect(left).toBeGreaterThanOrEqual(116);
      expect(left).toBeLessThan(120);

      // Five seconds fall short of the banner's six, so it must still be up; the two that follow
      // make seven. With `left` at 118 the clock reads 00:01:53 here.
      await stepHeldClocks(page, request, 5000);
      await expect(c.clock(clockText(left - 5))).toBeVisible();
      await expect(banner(page, 'Command sent')).toBeVisible();
      // The banner goes six seconds after it came, with its fade.
      await stepHeldClocks(page, request, 2000);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await shoot(page, 'player-running-card');

      // The first zone's turn ends 60 s into the run; the second is current from 61 s.
      await stepHeldClocksUntil(page, request, c.clock('00:01:00'), 60_000);
      await expect(page.getByText('Zone 4', { exact: true })).toBeVisible();
      // The change of zone is pinned to this one second: Zone 4 is still shown at 00:01:00, Zone 6
      // one second later. As the last zone it has no successor, hence no card.
      await stepHeldClocks(page, request, 1000);
      await expect(page.getByText('Zone 6', { exact: true })).toBeVisible();
      await expect(c.card).toHaveCount(0);

      // 60 - 1 - 58 leaves one second. Stopping there shows that the finish comes with the last
      // second and not before it.
      await stepHeldClocks(page, request, 58_000);
      await expect(c.clock('00:00:01')).toBeVisible();
      await stepHeldClocks(page, request, 1000);
      const finish = page.getByRole('heading', {
        name: 'Run Manual Program Quick check Completed',
      });
      await expect(finish).toBeVisible();
      await shoot(page, 'finish');

      // The clocks are still held, so a plain click would not settle; see `press`.
      await press(page, c.back);
      await expect(row(page, 'C')).toBeVisible();
      // Polled because the request may leave a moment after the row is back on the screen.
      await expect.poll(reads).toBe(1);

      // Ready for a new run of full length.
      await press(page, row(page, 'C'));
      await expect(c.clock('00:02:00')).toBeVisible();
      await expect(c.start).toBeVisible();
    });

    test('leaving the player ends nothing, and the list is fetched again on return', async ({
      page,
      request,
    }) => {
      await openPrograms(page, 'North Lawn');
      const reads = countListReads(page);
      await row(page, 'C').click();
      const c = player(page, 'C');
      await expect(c.header).toBeVisible();
      await startHeld(page, request, c.start);
      // The Stop button stands for the run having begun, so the time is read only after it shows.
      await stepHeldClocksUntil(page, request, c.stop);
      const left = await secondsLeft(page);

      await press(page, page.getByRole('button', { name: 'Back To Programs' }));
      await expect(row(page, 'C')).toBeVisible();
      await expect.poll(reads).toBe(1);
      // The list marks the program that runs, with its time left.
      await expect(row(page, 'C').getByText(/^Running, 00:0\d:\d\d left$/)).toBeVisible();
      await page.screenshot({ path: 'test-results/screens/programs-list-running.png' });

      // Ten seconds pass with the list open. If `left` was 118, the reopened player has to show
      // 00:01:48, so its count follows the run and does not restart when the screen opens.
      await stepHeldClocks(page, request, 10_000);
      await press(page, row(page, 'C'));
      await expect(c.stop).toBeVisible();
      await expect(c.clock(clockText(left - 10))).toBeVisible();

      // A stop goes through the same two banners as a start. Afterwards the player is back at the
      // full two minutes, not at the time where the run was cut off.
      await press(page, c.stop);
      await expect(banner(page, 'Sending command...')).toBeVisible();
      await stepHeldClocksUntil(page, request, banner(page, 'Command sent'));
      await expect(c.clock('00:02:00')).toBeVisible();
      await expect(c.start).toBeVisible();
    });

    // The clocks are not held in this test, so Enter takes effect without `press`. The sending
    // banner is the proof that Enter on Start did something before the focus moves on to the back
    // button.
    test('the list and the player work with the keyboard alone', async ({ page }) => {
      await openPrograms(page, 'North Lawn');
      await tabTo(page, row(page, 'C'));
      await page.keyboard.press('Enter');
      const c = player(page, 'C');
      await expect(c.header).toBeVisible();
      await tabTo(page, c.start);
      await page.keyboard.press('Enter');
      await expect(banner(page, 'Sending command...')).toBeVisible();
      await tabTo(page, c.back);
      await page.keyboard.press('Enter');
      await expect(row(page, 'C')).toBeVisible();
    });

    test('a program without zones to run opens the empty view', async ({ page }) => {
      await openPrograms(page, 'North Lawn');
      await row(page, 'D').click();
      await expect(
        page.getByRole('heading', { name: "There's no zones assigned to this program" }),
      ).toBeVisible();
      await expect(
        page.getByText('Go to Tidemark Web to modify the program settings and add zones'),
      ).toBeVisible();
      await shoot(page, 'empty');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(row(page, 'D')).toBeVisible();

      // Opened a second time to leave by the other way out: both Close and Back To Programs have
      // to land on the list.
      await row(page, 'D').click();
      await page.getByRole('button', { name: 'Back To Programs' }).click();
      await expect(row(page, 'D')).toBeVisible();
    });

    test('a controller without programs offers its portal page', async ({ page }) => {
      await openPrograms(page, 'Parking Lot');
      await expect(
        page.getByText(
          "This controller doesn't have any programs yet. Go to Tidemark Web to add them.",
        ),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Go To Tidemark Web' })).toBeVisible();
      await shoot(page, 'list-empty');
      // With no programs to go back to, Close leads to the controller's own screen, recognised by
      // its heading.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Parking Lot', exact: true })).toBeVisible();
    });

    test('a refused program shows the red banner until it is closed or times out', async ({
      page,
      request,
    }) => {
      await openPrograms(page, 'East Beds');
      await row(page, 'A').click();
      const a = player(page, 'A');
      await a.start.click();
      const text =
        'This controller is not activated, so it cannot run zones or programs. Activate it in the web portal.';
      await expect(banner(page, text)).toBeVisible();
      await expect(cardColour(page, text)).toHaveCSS('background-color', RED);
      await shoot(page, 'banner-refused');
      // The first refusal is closed by hand; the second start below leaves the banner to its own
      // time.
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(a.start).toBeVisible();

      const answered = answeredAt(page, 'RunProgram');
      await a.start.click();
      await expect(banner(page, text)).toBeVisible();
      // `holdClocks` gives back the seconds that had already passed since the answer. They are
      // taken off, so that the step ends four seconds after it: with 1.5 passed, 2500 ms are
      // stepped. One second more makes five, and the banner must be gone.
      const passed = await holdClocks(page, request, await answered);
      await stepHeldClocks(page, request, 4000 - passed * 1000);
      await expect(banner(page, text)).toBeVisible();
      await stepHeldClocks(page, request, 1000);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });

    // Unlike the refusal above, this start is accepted for sending and fails later, so the clocks
    // have to be stepped before the red text comes.
    test('a failed instruction leaves the program ready to run', async ({ page, request }) => {
      await openPrograms(page, 'South Lawn');
      await row(page, 'A').click();
      const a = player(page, 'A');
      await expect(a.clock('00:33:00')).toBeVisible();
      await startHeld(page, request, a.start);
      const text =
        'The controller did not respond. Check that it is powered and online, then try again.';
      await stepHeldClocksUntil(page, request, banner(page, text));
      await shoot(page, 'banner-failed');
      await expect(a.start).toBeVisible();
      // The full 33 minutes again: a start that failed must not leave a countdown behind.
      await expect(a.clock('00:33:00')).toBeVisible();
      await stepHeldClocks(page, request, 5000);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  });
}
