/*
 * Drives the zones list and the zone player in a browser: searching, choosing a run time,
 * starting, following and stopping a run, and what is shown when a command fails or gets no
 * answer. The tests reach the player through openPlayer, which goes through openZonesList, and
 * then read it through the locators of player and banner. Time is handled in three ways: some
 * tests let the real clock run, some pause the page's clock and move it by hand, and those that
 * wait for a slow controller step the page and the service together. Listeners, routes and faults
 * are set up before the press they are meant to catch.
 */
import { expect, type Locator, type Page, type Route, test } from '@playwright/test';

import {
  answeredAt,
  armFault,
  clockText,
  graphqlInFlight,
  holdClocks,
  pauseClock,
  resetService,
  secondsLeft,
  signIn,
  stepHeldClocks,
  stepHeldClocksUntil,
} from './support';

const SITE = 'Riverside Corporate Park';
const SHOTS = 'test-results/zones';

/**
 * Written as getComputedStyle returns colours, because the tests compare them as plain strings; a
 * hex value would not match.
 */
const GREEN = 'rgb(27, 124, 12)';
const RED = 'rgb(161, 39, 46)';
const BLUE = 'rgb(0, 117, 169)';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  // Counted from the start, so that a request out when the clocks are held is waited for.
  graphqlInFlight(page);
});

/**
 * Signs in as well, so a test calls it once, at its start; a fake clock has to be installed before
 * it.
 */
async function openZonesList(page: Page, controller: string) {
  await signIn(page);
  await page.getByRole('button', { name: SITE, exact: true }).click();
  await page.getByRole('button', { name: controller, exact: true }).click();
  await expect(page.getByRole('heading', { name: controller, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Run Manual Zone' }).click();
  await expect(page.getByRole('heading', { name: 'Run Manual Zone', exact: true })).toBeVisible();
}

async function openPlayer(page: Page, controller: string, zone: string) {
  await openZonesList(page, controller);
  // The word boundary keeps "Zone 2" from also matching Zone 20 to Zone 24, which would make the
  // click ambiguous.
  await page.getByRole('button', { name: new RegExp(`^${zone}\\b`) }).click();
  await expect(player(page).header).toBeVisible();
}

/**
 * Locators are looked up afresh at each use, so one object made at the start of a test still works
 * after a reload or after the sheet was closed and reopened.
 */
const player = (page: Page) => ({
  header: page.getByRole('heading', { name: 'Run Manual Zone', exact: true }),
  ring: page.getByRole('progressbar', { name: /^(Run time|Time left) / }),
  // The text becomes part of a pattern, so callers may pass '00:01:\\d\\d' as well as a fixed
  // time. Either label is accepted, which lets the same check serve an idle zone and a running
  // one.
  clock: (text: string) =>
    page.getByRole('progressbar', { name: new RegExp(`^(Run time|Time left) ${text}$`) }),
  start: page.getByRole('button', { name: 'Start', exact: true }),
  stop: page.getByRole('button', { name: 'Stop', exact: true }),
  previous: page.getByRole('button', { name: 'Previous zone' }),
  next: page.getByRole('button', { name: 'Next zone' }),
  edit: page.getByRole('button', { name: 'Edit run time' }),
  cancel: page.getByRole('button', { name: 'Cancel', exact: true }),
});

/**
 * A string has to match the whole name, since by default Playwright would accept a part of it in
 * any case. A pattern brings its own anchors, so exact is left out for it.
 */
const banner = (page: Page, text: string | RegExp) =>
  page.getByRole('alert', { name: text, ...(typeof text === 'string' ? { exact: true } : {}) });

/**
 * The alert element may itself be transparent with the colour painted on a parent, so this climbs
 * to the nearest ancestor that has a background.
 */
async function backgroundOf(page: Page, text: string | RegExp) {
  return banner(page, text).evaluate((element) => {
    let node: Element | null = element;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
      node = node.parentElement;
    }
    // With nothing painted up to the root the result is an empty string, which equals none of the
    // three colours, so the check fails instead of passing by chance.
    return node ? getComputedStyle(node).backgroundColor : '';
  });
}

/** A press goes through timers of its own, so a paused clock has to move a little for it. */
async function pressPaused(page: Page, target: Locator) {
  // The 300 ms below count towards a run in progress, so the clock values expected after a press
  // have to include them.
  await target.click();
  // Long enough for a banner that leaves to finish its fade as well.
  await page.clock.runFor(300);
}

/** The run_time of every zone start the page sends. */
function recordRunTimes(page: Page) {
  // The array is returned empty and fills as requests go out, so call this before the press and
  // read it afterwards.
  const sent: number[] = [];
  page.on('request', (request) => {
    const body = request.postData();
    // The word "mutation" has to be part of the search: StopRunManualZone also contains
    // RunManualZone, and a stop would be taken for a start without it.
    if (body?.includes('mutation RunManualZone')) {
      sent.push(JSON.parse(body).variables.input.run_time);
    }
  });
  return sent;
}

/**
 * Sets the time by key presses from the first value of each wheel. Hours come first because they
 * decide what the minutes wheel offers: 1, 2, 3 and so on under an hour, 0, 5, 10 and so on from
 * one hour up. So 1:30 takes one press and then six, and 0:01 takes none. From an hour up the
 * minutes must be a multiple of 5; 1:07 would stop at 10 min and fail the check below. Zero hours
 * with zero minutes cannot be set either.
 */
async function saveRunTime(page: Page, hours: number, minutes: number) {
  await player(page).edit.click();
  const dialog = page.getByRole('dialog', { name: 'Edit Run Time' });
  await expect(dialog).toBeVisible();
  const hoursWheel = dialog.getByRole('slider', { name: 'Hours' });
  const minutesWheel = dialog.getByRole('slider', { name: 'Minutes' });
  // The wheels open at the zone's time; Home takes each to its first value.
  await hoursWheel.focus();
  await page.keyboard.press('Home');
  for (let step = 0; step < hours; step += 1) await page.keyboard.press('ArrowDown');
  // Waiting for the hours to settle makes sure the minutes wheel already has the values that go
  // with them.
  await expect(hoursWheel).toHaveAttribute(
    'aria-valuetext',
    hours === 1 ? '1 hour' : `${hours} hours`,
  );
  await minutesWheel.focus();
  await page.keyboard.press('Home');
  const start = hours > 0 ? 0 : 1;
  for (let step = start; step < minutes; step += hours > 0 ? 5 : 1) {
    await page.keyboard.press('ArrowDown');
  }
  await expect(minutesWheel).toHaveAttribute('aria-valuetext', `${minutes} min`);
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  // Callers press buttons of the player next, which the open dialog would still cover.
  await expect(dialog).toBeHidden();
}

test.describe('the zones list', () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    test(`searches and opens the player at ${viewport.width}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openZonesList(page, 'Main Entrance');
      const rows = page.getByRole('button', { name: /^Zone \d+/ });
      await expect(rows).toHaveCount(24);
      await page.screenshot({ path: `${SHOTS}/list-${viewport.width}.png` });

      const search = page.getByRole('textbox', { name: 'Find a zone' });
      await search.fill('zzz');
      await expect(page.getByText('No matching search results')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/list-no-match-${viewport.width}.png` });
      await page.getByRole('button', { name: 'Clear search' }).click();
      await expect(rows).toHaveCount(24);
      // The wide size ends here; stepping through zones from a filtered list is checked at 390
      // alone.
      if (viewport.width > 400) return;

      // A zone picked from a filtered list still steps through all of the controller's zones.
      const sixth = await rows.nth(5).getAttribute('aria-label');
      const seventh = await rows.nth(6).getAttribute('aria-label');
      // The label has the form "Zone 6, name", so the second part is the name. It is typed in
      // capitals to show that the search ignores case.
      const name = sixth!.split(', ')[1];
      await search.fill(name.toUpperCase());
      await page.getByRole('button', { name: sixth!, exact: true }).click();
      await expect(player(page).clock('00:02:00')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Zone 6', exact: true })).toBeVisible();
      await player(page).next.click();
      await expect(page.getByRole('heading', { name: 'Zone 7', exact: true })).toBeVisible();
      await expect(page.getByText(seventh!.split(', ')[1], { exact: true })).toBeVisible();
    });
  }

  test('shows the empty panel for a controller without zones', async ({ page }) => {
    await openZonesList(page, 'West Beds');
    await expect(page.getByRole('button', { name: 'Submit Now' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/list-empty.png` });
  });
});

test.describe('the zone player', () => {
  test('a 1-minute run counts down to its end', async ({ page, request }) => {
    // Has to come before the first page load, so that the page's timers are made on the fake
    // clock. Time still flows by itself until the clock is held.
    await page.clock.install();
    await openPlayer(page, 'North Lawn', 'Zone 1');
    const view = player(page);
    // Zone 1 is the first of the controller, so there is nothing to step back to.
    await expect(view.previous).toBeDisabled();
    await page.screenshot({ path: `${SHOTS}/player-idle-390.png` });

    await saveRunTime(page, 0, 1);
    await expect(view.clock('00:01:00')).toBeVisible();
    // Both this and the wait for the answer must be in place before Start is pressed, or a quick
    // request could be missed.
    const sent = recordRunTimes(page);
    const answered = answeredAt(page, 'RunManualZone');
    await view.start.click();
    await expect(banner(page, 'Sending command...')).toBeVisible();
    expect(await backgroundOf(page, 'Sending command...')).toBe(BLUE);
    await page.screenshot({ path: `${SHOTS}/player-sending-390.png` });
    expect(sent).toEqual([1]);
    // The checks of the sending banner come before this line, while time still flows; from here on
    // it moves only by the steps below.
    await holdClocks(page, request, await answered);

    // Received after 1 s, taken after 4 s on the service clock; asked for every 3 s.
    const sentBanner = banner(page, 'Command sent');
    await stepHeldClocksUntil(page, request, sentBanner);
    expect(await backgroundOf(page, 'Command sent')).toBe(GREEN);
    await expect(view.stop).toBeVisible();
    await expect(view.edit).toBeHidden();
    // The count starts when the controller took the start, 4 s after it was sent, not at the
    // answer that said so, 2 s later.
    const left = await secondsLeft(page);
    // Asked at 3 s and at 6 s, the service first reports the start as taken at 6 s, two seconds
    // after it was, so about 58 are left. A count begun at the answer would show 60 and fail the
    // upper limit.
    expect(left).toBeGreaterThanOrEqual(57);
    expect(left).toBeLessThan(60);
    // From here the expected values are worked out from the reading above, so the exact second at
    // which the banner came does not matter.
    await stepHeldClocks(page, request, 2000);
    await expect(view.clock(clockText(left - 2))).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/player-running-390.png` });
    // Five seconds after the reading the banner is still up; the two seconds of the next step take
    // it past its sixth.
    await stepHeldClocks(page, request, 3000);
    await expect(view.clock(clockText(left - 5))).toBeVisible();
    await expect(sentBanner).toBeVisible();
    // The banner goes six seconds after it came, with its fade.
    await stepHeldClocks(page, request, 2000);
    await expect(page.getByRole('alert')).toHaveCount(0);

    await stepHeldClocksUntil(page, request, view.clock('00:00:00'), 60_000);
    // One more second after zero brings the player back to idle with the minute that was saved,
    // not the default two.
    await stepHeldClocks(page, request, 1000);
    await expect(view.clock('00:01:00')).toBeVisible();
    await expect(view.start).toBeVisible();
  });

  test('a stop taken at once, after closing and reopening the sheet', async ({ page }) => {
    await page.clock.install();
    await openPlayer(page, 'Parking Lot', 'Zone 2');
    await pauseClock(page, 100);
    const view = player(page);
    await pressPaused(page, view.start);
    await expect(banner(page, 'Command sent')).toBeVisible();
    await page.clock.runFor(3000);
    // The press took 300 ms and this step 3 s, so 3.3 s have gone and three whole seconds are off
    // the two minutes.
    await expect(view.clock('00:01:57')).toBeVisible();

    // The run goes on while the sheet is closed.
    await pressPaused(page, page.getByRole('button', { name: 'Back to zones' }));
    await expect(page.getByRole('button', { name: 'Back to zones' })).toBeHidden();
    await page.clock.runFor(2000);
    await pressPaused(page, page.getByRole('button', { name: /^Zone 2\b/ }));
    // Two more presses and two seconds make 5.9 s in all, still within the sixth second, hence
    // 00:01:55. A count that stood still while the sheet was closed would show more.
    await expect(view.clock('00:01:55')).toBeVisible();

    await pressPaused(page, view.stop);
    await expect(banner(page, 'Command sent')).toBeVisible();
    await expect(view.start).toBeVisible();
    await expect(view.clock('00:02:00')).toBeVisible();
    await page.clock.runFor(5000);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  for (const { controller, text, shot } of [
    {
      controller: 'East Beds',
      text: /^This controller is not activated/,
      shot: 'refused',
    },
    {
      controller: 'South Lawn',
      text: /^The controller did not respond/,
      shot: 'failed',
    },
    { controller: 'Pool Area', text: 'Connection failed', shot: 'no-instruction' },
  ]) {
    test(`a command on ${controller} ends in the red banner`, async ({ page, request }) => {
      await page.clock.install();
      await openPlayer(page, controller, 'Zone 1');
      // The other two are refused in the answer to the start itself.
      const answered = controller === 'South Lawn' && answeredAt(page, 'RunManualZone');
      await player(page).start.click();
      if (answered) {
        await holdClocks(page, request, await answered);
        await stepHeldClocksUntil(page, request, banner(page, text));
      }
      await expect(banner(page, text)).toBeVisible();
      expect(await backgroundOf(page, text)).toBe(RED);
      await page.screenshot({ path: `${SHOTS}/player-${shot}-390.png` });
      await player(page).cancel.click();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  test('saving 1:30 shows 01:30:00 and sends the index 66', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openPlayer(page, 'North Lawn', 'Zone 3');
    await player(page).edit.click();
    await page.screenshot({ path: `${SHOTS}/picker-1280.png` });
    // Leaving the picker by Cancel must keep the default two minutes.
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(player(page).clock('00:02:00')).toBeVisible();

    await saveRunTime(page, 1, 30);
    await expect(player(page).clock('01:30:00')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/player-idle-1280.png` });
    const sent = recordRunTimes(page);
    let release: () => void = () => {};
    // The promise runs its function at once, so release is already the real resolver when the
    // route is set up; the empty function before it merely gives the variable a first value.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/graphql', async (route: Route) => {
      // Holding back the start keeps the page at "Creating command..." long enough to be checked
      // and pictured. Other requests pass straight through.
      if (route.request().postData()?.includes('mutation RunManualZone')) await released;
      await route.continue();
    });
    await player(page).start.click();
    await expect(banner(page, 'Creating command...')).toBeVisible();
    expect(await backgroundOf(page, 'Creating command...')).toBe(BLUE);
    await page.screenshot({ path: `${SHOTS}/player-creating-1280.png` });
    release();
    await expect(banner(page, 'Sending command...')).toBeVisible();
    // What is sent is an index and not a number of minutes: 1:30 goes out as 66, not 90. The
    // request is recorded when the page issues it, even while the route holds it.
    expect(sent).toEqual([66]);
  });

  test('the wheels open at the chosen time, so Save without a turn keeps it', async ({ page }) => {
    await openPlayer(page, 'North Lawn', 'Zone 3');
    const dialog = page.getByRole('dialog', { name: 'Edit Run Time' });
    // Read afresh at each call and compared without retries, so the wheels must stand at the right
    // values as soon as they can be read.
    const wheels = async () => [
      await dialog.getByRole('slider', { name: 'Hours' }).getAttribute('aria-valuetext'),
      await dialog.getByRole('slider', { name: 'Minutes' }).getAttribute('aria-valuetext'),
    ];
    await player(page).edit.click();
    expect(await wheels()).toEqual(['0 hours', '2 min']);
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(player(page).clock('00:02:00')).toBeVisible();

    await saveRunTime(page, 2, 45);
    await player(page).edit.click();
    expect(await wheels()).toEqual(['2 hours', '45 min']);
    await page.screenshot({ path: `${SHOTS}/picker-reopened.png` });
    await dialog.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(player(page).clock('02:45:00')).toBeVisible();
  });

  test('works with the keyboard alone', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openPlayer(page, 'Parking Lot', 'Zone 4');
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    async function tabTo(label: string) {
      // Gives up after 25 presses, so a control that cannot be reached by Tab fails the check
      // below with the label where focus ended, instead of looping for ever.
      for (let step = 0; step < 25 && (await focused()) !== label; step += 1) {
        await page.keyboard.press('Tab');
      }
      expect(await focused()).toBe(label);
    }

    await tabTo('Edit run time');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Edit Run Time' })).toBeVisible();
    await tabTo('Hours');
    await page.keyboard.press('ArrowDown');
    await tabTo('Minutes');
    // The wheels opened at 0 hours and 2 min. Going to one hour puts the minutes on steps of five
    // from 0, so two presses give 10 and the saved time is 01:10:00.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await tabTo('Save');
    await page.keyboard.press('Enter');
    await expect(player(page).clock('01:10:00')).toBeVisible();

    await tabTo('Next zone');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Zone 5', exact: true })).toBeVisible();
    await tabTo('Start');
    // The start goes to Zone 5, reached just before by Enter on the next button.
    await page.keyboard.press('Enter');
    await expect(banner(page, 'Command sent')).toBeVisible();
    await expect(player(page).stop).toBeVisible();
  });
});

test.describe('runs that never lie', () => {
  test('a run goes on counting after a reload, on the list and on its player', async ({ page }) => {
    await openPlayer(page, 'Parking Lot', 'Zone 2');
    await player(page).start.click();
    await expect(banner(page, 'Command sent')).toBeVisible();
    await expect(player(page).stop).toBeVisible();

    await page.reload();
    // The address keeps the player, which comes back still counting, with its stop.
    await expect(player(page).stop).toBeVisible();
    // Real time passes during the reload, so the seconds are left open; two minutes shown afresh
    // would not match.
    await expect(player(page).clock('00:01:\\d\\d')).toBeVisible();
    await page.getByRole('button', { name: 'Back to zones' }).click();
    const row = page.getByRole('button', { name: /^Zone 2\b/ });
    await expect(row.getByText(/^Running, 00:01:\d\d left$/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/list-running-390.png` });
    // The same row is checked again at the wide size without another load.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(row.getByText(/^Running, 00:01:\d\d left$/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/list-running-1280.png` });
    await row.click();
    await expect(player(page).stop).toBeVisible();
    await expect(player(page).clock('00:01:\\d\\d')).toBeVisible();
    await player(page).stop.click();
    await expect(player(page).start).toBeVisible();
  });

  test('a stop whose request fails says so and leaves the run counting', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await openPlayer(page, 'Parking Lot', 'Zone 2');
    await pauseClock(page, 100);
    const view = player(page);
    await pressPaused(page, view.start);
    await expect(banner(page, 'Command sent')).toBeVisible();
    // Armed after the start has gone through and before Stop is pressed, so it is the stop that
    // meets the error.
    await armFault(request, 'StopRunManualZone', 'http500');
    await page.clock.runFor(2000);
    await pressPaused(page, view.stop);
    const failed = banner(page, /^The stop was not sent/);
    await expect(failed).toBeVisible();
    expect(await backgroundOf(page, /^The stop was not sent/)).toBe(RED);
    await page.screenshot({ path: `${SHOTS}/player-stop-failed-390.png` });
    // Past the sixth second: no "Command sent" comes back, and the run still counts.
    await page.clock.runFor(6000);
    await expect(banner(page, 'Command sent')).toHaveCount(0);
    await expect(view.stop).toBeVisible();
    // Two presses of 300 ms, 2 s and 6 s make 8.6 s, so eight whole seconds are gone from
    // 00:02:00.
    await expect(view.clock('00:01:52')).toBeVisible();
    await page.setViewportSize({ width: 1280, height: 800 });
    // The failure is still shown after six seconds, unlike "Command sent", and goes when Cancel is
    // pressed.
    await expect(failed).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/player-stop-failed-1280.png` });
    await view.cancel.click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(view.stop).toBeVisible();
  });

  test('a start answered with its instruction and an error is followed as sent', async ({
    page,
    request,
  }) => {
    await openPlayer(page, 'Parking Lot', 'Zone 2');
    // The answer carries the instruction together with an error; the instruction has to win, or a
    // zone that is watering would be shown as failed.
    await armFault(request, 'RunManualZone', 'partial');
    await player(page).start.click();
    await expect(banner(page, 'Command sent')).toBeVisible();
    await expect(page.getByRole('alert', { name: 'Connection failed' })).toHaveCount(0);
    await expect(player(page).stop).toBeVisible();
    await expect(player(page).clock('00:01:\\d\\d')).toBeVisible();
  });

  test('a start that gets no answer may be running: Stop, never Start, until a stop is taken', async ({
    page,
    request,
  }) => {
    await openPlayer(page, 'Parking Lot', 'Zone 2');
    const view = player(page);
    // The controller takes the start, but its answer never reaches the page.
    await page.route('**/graphql', async (route) => {
      // The stop pressed later does not match this text, so it reaches the service, as do the
      // page's other requests.
      if (!route.request().postData()?.includes('mutation RunManualZone')) {
        await route.fallback();
        return;
      }
      // Sent on to the service and awaited before the page's own request is cut off, so the start
      // is truly taken although the page sees a broken connection.
      await request.post(route.request().url(), {
        headers: route.request().headers(),
        data: route.request().postData() ?? '',
      });
      await route.abort('connectionreset');
    });
    await view.start.click();
    const noAnswer = banner(
      page,
      'No answer from the service. The zone may or may not be watering.',
    );
    await expect(noAnswer).toBeVisible();
    await expect(view.stop).toBeEnabled();
    // Start must be gone and not merely disabled, since a second start could be sent to a zone
    // that is already watering.
    await expect(view.start).toHaveCount(0);
    await expect(view.edit).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'Time left unknown' })).toBeVisible();
    await expect(page.getByText(/^This zone may be watering/)).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/player-may-be-running-390.png` });

    // Closing the banner leaves the sentence and Stop; the list marks the zone too.
    await view.cancel.click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(view.stop).toBeEnabled();
    await page.getByRole('button', { name: 'Back to zones' }).click();
    // The ending of the row's label is part of the pattern, so finding the row after the reload
    // already shows that the doubt was kept.
    const row = page.getByRole('button', { name: /^Zone 2\b.*may be running$/ });
    await expect(row.getByText('May be running', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/list-may-be-running-390.png` });

    // A reload keeps it, and a stop taken ends it.
    await page.reload();
    await expect(row).toBeVisible();
    await row.click();
    await view.stop.click();
    await expect(banner(page, 'Command sent')).toBeVisible();
    await expect(view.start).toBeVisible();
    await expect(view.clock('00:02:00')).toBeVisible();
  });

  test('a start not taken for a minute offers Stop, not a second start; the stop has its own words', async ({
    page,
    request,
  }) => {
    // Courtyard receives instructions but never takes them.
    await page.clock.install();
    await openPlayer(page, 'Courtyard', 'Zone 1');
    const view = player(page);
    const answered = answeredAt(page, 'RunManualZone');
    await view.start.click();
    // The waiting that follows is over a minute long, so it is stepped through with both clocks
    // held instead of in real time.
    await holdClocks(page, request, await answered);
    await stepHeldClocksUntil(
      page,
      request,
      banner(page, /^The controller has not taken the command yet/),
      65_000,
    );
    await expect(view.stop).toBeEnabled();
    await expect(view.start).toHaveCount(0);
    await expect(page.getByText(/^This zone may be watering/)).toBeVisible();

    // Set up before the press, so that the answer cannot come before anyone waits for it.
    const stopAnswered = answeredAt(page, 'StopRunManualZone');
    await pressPaused(page, view.stop);
    await expect(banner(page, 'Sending command...')).toBeVisible();
    // The stop must have been answered before time moves on, so that its minute of waiting starts
    // from a known point.
    await stopAnswered;
    await stepHeldClocksUntil(
      page,
      request,
      banner(page, 'The controller has not taken the stop yet, so watering may still be on.'),
      65_000,
    );
    await expect(banner(page, 'Command sent')).toHaveCount(0);
    // A stop that was not taken leaves Stop on offer, so it can be tried again.
    await expect(view.stop).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}/player-stop-not-taken-390.png` });
  });

  test('a reload while a start is followed follows it on, and the run shows once taken', async ({
    page,
  }) => {
    // North Lawn takes an instruction 4 s after it was sent.
    await openPlayer(page, 'North Lawn', 'Zone 2');
    const view = player(page);
    await view.start.click();
    await expect(banner(page, 'Sending command...')).toBeVisible();
    await page.reload();
    await expect(player(page).header).toBeVisible();
    // Offering Start here would invite a second command while the first is still being followed.
    await expect(view.start).toHaveCount(0);
    await expect(banner(page, 'Command sent')).toBeVisible();
    await expect(view.stop).toBeEnabled();
    // The run may be read at the moment it is taken, at 00:02:00, or a little later, so both
    // minutes are allowed.
    await expect(view.clock('00:0[12]:\\d\\d')).toBeVisible();
  });

  test('a minute the phone slept is gone at the next redraw', async ({ page }) => {
    await page.clock.install();
    await openPlayer(page, 'Parking Lot', 'Zone 2');
    const at = await pauseClock(page, 100);
    const view = player(page);
    await pressPaused(page, view.start);
    await expect(banner(page, 'Command sent')).toBeVisible();
    await page.clock.runFor(2000);
    await expect(view.clock('00:01:58')).toBeVisible();
    // The device clock moves on a minute without a timer firing, as while the screen is off.
    await page.clock.setSystemTime(at + 2300 + 60_000);
    await page.clock.runFor(1000);
    // 2.3 s, the minute and one more second make 63.3 s, which leaves 00:00:57. A count that took
    // one off at each tick would still show 00:01:57.
    await expect(view.clock('00:00:57')).toBeVisible();
  });
});
