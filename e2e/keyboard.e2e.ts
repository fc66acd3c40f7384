/*
 * Walks the app from the sign-in screen to the zone and program players and checks where the focus
 * lands after Tab, Enter, Space, the arrows and Escape. openDetails signs in and opens a
 * controller, and openZone builds on it; tabTo then moves the focus to a given control, while
 * tabStops lists the names Tab passes on the way. The focus is state carried from one line to the
 * next, so an added, dropped or reordered key press changes what the later checks see. The service
 * is state shared between tests, which is why it is reset before each one. The tests inside the
 * size loop run once per viewport, those above it once.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  answeredAt,
  DEMO,
  focusOn,
  graphqlInFlight,
  holdClocks,
  loginScreen,
  openSite,
  resetService,
  settled,
  signIn,
  stepHeldClocksUntil,
} from './support';

// Tests here start and stop watering and change a controller's status, so without this reset one
// test would begin in the state another left behind.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Reads the aria-label attribute alone. An element named by its text or by a label element gives
 * an empty string, as does the body, so a name in the lists below proves that the control carries
 * that exact aria-label.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/**
 * Waits for the heading before returning, so a caller's next press can't land on the login screen
 * that is still going away.
 */
async function openReset(page: Page) {
  await page.goto('/');
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot password?' })).toBeVisible();
}

// The same button is tried by mouse, touch and keyboard, because the three reach it as different
// browser events and one can work while another doesn't.
test.describe('the close (X) of the reset screen', () => {
  test('takes a click', async ({ page }) => {
    await openReset(page);
    await page.getByRole('button', { name: 'Go to login screen' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
    await expect(page).toHaveURL(/\/sign$/);
  });

  test('takes a tap', async ({ page }) => {
    await openReset(page);
    await page.getByRole('button', { name: 'Go to login screen' }).tap();
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  });

  test('takes Enter', async ({ page }) => {
    await openReset(page);
    // Focused directly rather than by Tab: this test is about what Enter does on the button, not
    // about the tab order.
    await page.getByRole('button', { name: 'Go to login screen' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  });
});

test('Enter moves from the e-mail to the password, and signs in from there', async ({ page }) => {
  await page.goto('/');
  const form = loginScreen(page);
  await form.email.fill(DEMO.email);
  await form.email.press('Enter');
  await expect(form.password).toBeFocused();
  // Not valid yet: Enter sends nothing.
  await form.password.fill('ab');
  await form.password.press('Enter');
  // Focus still on the password shows that the refused Enter neither submitted nor moved on; the
  // same key on the full password then signs in.
  await expect(form.password).toBeFocused();
  await form.password.fill(DEMO.password);
  await form.password.press('Enter');
  await expect(page).toHaveURL(/\/app$/);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
});

test('a closed drawer takes no focus and the page never scrolls sideways', async ({ page }) => {
  await signIn(page);
  // Waits for a site card, so the forty Tabs below run over the loaded list and not over a screen
  // that is still filling.
  await expect(page.getByRole('button', { name: 'Riverside Corporate Park' })).toBeVisible();
  const drawerEntries = ['Close menu', 'Log out', 'App Info'];

  const reached: string[] = [];
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    reached.push(await focusedName(page));
  }
  // Filtering before comparing makes a failure print the drawer entries that took the focus,
  // instead of a bare false.
  expect(reached.filter((name) => drawerEntries.includes(name))).toEqual([]);
  // Guards the check above: if Tab had reached nothing with a name, the filtered list would be
  // empty as well and the test would pass for the wrong reason.
  expect(reached).toContain('Open menu');
  // A browser scrolls a focused element into view, so a drawer parked off the side could drag its
  // container sideways. Each element is looked at, not just the page, since an inner container can
  // be the one that scrolled.
  const sideways = await page.evaluate(() =>
    [document.scrollingElement, ...document.querySelectorAll('*')].some(
      (element) => element && element.scrollLeft > 0,
    ),
  );
  expect(sideways).toBe(false);
  // getByRole skips elements hidden from the accessibility tree, so a count of zero holds whether
  // the closed drawer is unmounted or merely hidden from assistive technology.
  await expect(page.getByRole('button', { name: 'App Info' })).toHaveCount(0);

  // Open, the drawer is reached by the keyboard, and Enter on "Log out" signs out.
  await page.getByRole('button', { name: 'Open menu' }).focus();
  await page.keyboard.press('Enter');
  const logOut = page.getByRole('button', { name: 'Log out' });
  await expect(logOut).toBeVisible();
  await settled(logOut);
  const seen: string[] = [];
  // Stops as soon as "Log out" is reached, which leaves the focus on it for the Enter below. A
  // fixed number of presses would carry the focus past it and Enter would act on another entry.
  for (let step = 0; step < 40 && !seen.includes('Log out'); step += 1) {
    await page.keyboard.press('Tab');
    seen.push(await focusedName(page));
  }
  expect(seen).toContain('Log out');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
});

/** The names of what Tab reaches, `count` presses from where the focus stands. */
async function tabStops(page: Page, count: number, backwards = false) {
  const names: string[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    // The name is read after the press, so the element the focus starts on is not in the list.
    // From the Run radio, three presses give Update Status, Run, Update Status.
    names.push(await focusedName(page));
  }
  return names;
}

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator) {
  for (let step = 0; step < 40; step += 1) {
    // Checked before pressing, so a target that already has the focus costs no key press. evaluate
    // works on a single element, so a locator that matches several makes this throw.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // The loop ends on a press whose result it hasn't looked at, so this covers a target reached by
  // the fortieth Tab. For one never reached, it fails with the locator's name in the message.
  await expect(target).toBeFocused();
}

/**
 * The viewport's width is part of the file name, so the narrow and the wide run of the same test
 * don't overwrite each other's picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({
    path: `test-results/screens/keyboard-${name}-${page.viewportSize()?.width}.png`,
  });

/**
 * A browser falls back to the body when the focused element is removed or disabled, so true here
 * means that the focus was lost and a keyboard user would start again from the top.
 */
const bodyHasFocus = (page: Page) =>
  page.evaluate(() => !document.activeElement || document.activeElement === document.body);

/**
 * Opens the card with focus and Enter instead of a click, so the card is the element that should
 * get the focus back later. The closing check on the heading matters to callers: their tab counts
 * start from there.
 */
async function openDetails(page: Page, controller = 'Main Entrance') {
  await signIn(page);
  await openSite(page);
  const card = page.getByRole('button', { name: controller, exact: true });
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: controller, exact: true })).toBeFocused();
}

/**
 * Returns the zone's row so that a caller can check that the focus comes back to it. Patterns such
 * as /^Zone 2\b/ end in a word boundary, so they match "Zone 2" followed by more text but not
 * "Zone 20".
 */
async function openZone(page: Page, controller: string, zone: RegExp) {
  await openDetails(page, controller);
  await page.getByRole('button', { name: 'Run Manual Zone', exact: true }).focus();
  await page.keyboard.press('Enter');
  const row = page.getByRole('button', { name: zone });
  await row.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Run Manual Zone', exact: true })).toBeFocused();
  return row;
}

// Runs while the tests are being collected, so the whole group is registered twice and the size in
// its title keeps the two sets of names apart.
for (const size of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`with the keyboard alone at ${size.width}×${size.height}`, () => {
    // Sets the size before the page is created, so the app lays itself out for it from the first
    // load and isn't resized midway.
    test.use({ viewport: size });

    test('the sign-in links act on Enter, and Space presses a button', async ({ page }) => {
      await page.goto('/');
      const form = loginScreen(page);
      const forgot = page.getByRole('link', { name: 'Forgot password?' });
      await tabTo(page, forgot);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: 'Forgot password?' })).toBeFocused();
      await expect(page).toHaveURL(/\/sign\/forgot-password$/);

      // Back on the login screen the focus is where it was left.
      await tabTo(page, page.getByRole('button', { name: 'Go to login screen' }));
      await page.keyboard.press('Enter');
      await expect(forgot).toBeFocused();

      const signUp = page.getByRole('link', { name: 'Sign Up' });
      await tabTo(page, signUp);
      // The wait for the popup is registered before the key goes down. Pressing first and waiting
      // afterwards could miss a popup that opened in between, and the test would hang until its
      // timeout.
      const [popup] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
      await expect(popup).toHaveURL(/\/users\/sign_up$/);
      await popup.close();
      // The link opened a second page, so the first one must still show the login screen for the
      // steps that follow.
      await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();

      // The alert of a refused sign-in takes the focus, and Escape gives it back to the form.
      await form.email.fill(DEMO.email);
      await form.password.fill('not-the-password');
      await form.password.press('Enter');
      const alert = page.getByRole('alertdialog', { name: 'Error' });
      await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(alert).toBeHidden();
      // The sign-in was sent with Enter from the password field, so that field is where closing
      // the alert has to lead.
      await expect(form.password).toBeFocused();

      await form.password.fill(DEMO.password);
      await tabTo(page, form.signIn);
      // Space is used here because the other sign-ins in these tests use Enter; a button has to
      // answer to both.
      await page.keyboard.press(' ');
      await expect(page).toHaveURL(/\/app$/);
      // A new screen: the focus is on its heading, not left on the body.
      await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toBeFocused();
    });

    test('a refused sign-in from the button puts the focus on the first marked field', async ({
      page,
    }) => {
      await page.goto('/');
      const form = loginScreen(page);
      await form.email.fill(DEMO.email);
      await form.password.fill('not-the-password');
      // The sign-in is sent from the button this time, not from the password field as in the test
      // above. That makes the element focused before the alert one that is disabled by the time
      // the alert closes, so the focus needs another place to go.
      await tabTo(page, form.signIn);
      await page.keyboard.press('Enter');
      const alert = page.getByRole('alertdialog', { name: 'Error' });
      await expect(alert.getByRole('button', { name: 'OK' })).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(alert).toBeHidden();
      // Sign In is disabled by then, with both fields marked.
      await expect(form.signIn).toBeDisabled();
      await expect(form.email).toHaveAttribute('aria-invalid', 'true');
      await expect(form.email).toBeFocused();
    });

    test('the reset confirmation holds the focus and Escape goes back to the form', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByRole('link', { name: 'Forgot password?' }).focus();
      await page.keyboard.press('Enter');
      const email = page.getByRole('textbox', { name: 'Email' });
      await email.fill(DEMO.email);
      await email.press('Enter');
      const title = page.getByRole('heading', { name: 'Check your email' });
      await expect(title).toBeFocused();
      // Waits for the fade-in to end, so the screenshot below doesn't catch a half-transparent
      // dialog.
      await expect(page.getByRole('dialog', { name: 'Check your email' })).toHaveCSS(
        'opacity',
        '1',
      );
      await shot(page, 'reset-sent');
      // The form underneath is covered: Tab never reaches it, only the confirmation's controls.
      const stops = await tabStops(page, 7);
      expect(stops).not.toContain('Send Instructions');
      // Seven presses go round the three controls twice and one step more. Comparing sets leaves
      // the order open but not the members: one stop on the body or on an unlabelled element would
      // add an empty string and fail.
      expect(new Set(stops)).toEqual(new Set(['Back', 'Go to login screen', 'Resend']));
      // Backwards as well, because a dialog can hold Tab at its last control and still let
      // Shift+Tab out at its first.
      expect(await tabStops(page, 3, true)).not.toContain('Send Instructions');

      await page.keyboard.press('Escape');
      await expect(title).toBeHidden();
      await expect(email).toBeFocused();
      // The address typed before is gone, so going back gives an empty form and not the one that
      // was sent.
      await expect(email).toHaveValue('');
    });

    test('the drawer takes the focus, keeps Tab inside and gives it back', async ({ page }) => {
      await signIn(page);
      const openMenu = page.getByRole('button', { name: 'Open menu' });
      await tabTo(page, openMenu);
      await page.keyboard.press('Enter');
      const menu = page.getByRole('dialog', { name: 'Menu' });
      await expect(menu.getByRole('button', { name: 'Close menu' })).toBeFocused();
      // Starts with the entry after "Close menu", because the focus already stands there and
      // tabStops reads names after the press. Twelve presses are two rounds of these six and end
      // on "Close menu" again.
      const entries = [
        'Watering now',
        'Run history',
        'Notify me when a run ends',
        'Log out',
        'App Info',
        'Close menu',
      ];
      expect(await tabStops(page, 12)).toEqual([...entries, ...entries]);
      // From "Close menu", the first stop, Shift+Tab wraps to the end of the list: App Info, then
      // Log out.
      expect(await tabStops(page, 2, true)).toEqual(['App Info', 'Log out']);
      await settled(menu);
      await shot(page, 'drawer');

      await page.keyboard.press('Escape');
      await expect(menu).toBeHidden();
      await expect(openMenu).toBeFocused();

      // The focus is back on the menu button, so the drawer can be opened again without any Tab,
      // this time with Space.
      await page.keyboard.press(' ');
      await expect(menu.getByRole('button', { name: 'Close menu' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(menu).toBeHidden();
      await expect(openMenu).toBeFocused();

      // A dialog opened from the drawer has the keys to itself; closing it returns to the drawer.
      await page.keyboard.press('Enter');
      await tabTo(page, menu.getByRole('button', { name: 'App Info' }));
      await page.keyboard.press('Enter');
      const info = page.getByRole('dialog', { name: 'Testing info' });
      await expect(info).toBeVisible();
      await expect(info.getByRole('button', { name: 'Close testing info' })).toBeFocused();
      // One Escape must close the top layer alone. If the drawer heard the same key, it would
      // vanish too, and the two checks on the menu below would fail.
      await page.keyboard.press('Escape');
      await expect(info).toBeHidden();
      await expect(menu.getByRole('button', { name: 'App Info' })).toBeFocused();
      await expect(menu).toBeVisible();
    });

    test('screens take the focus as they open and give it back on the way back', async ({
      page,
    }) => {
      await openDetails(page);
      // Narrowed to the visible button because tabTo needs a locator that matches one element.
      await tabTo(page, page.getByRole('button', { name: 'Back' }).filter({ visible: true }));
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: 'Main Entrance', exact: true })).toBeFocused();
    });

    test('the run-status sheet: focus on the chosen radio, arrows choose, Escape closes', async ({
      page,
    }) => {
      await openDetails(page);
      const chip = page.getByRole('button', { name: 'Run Status: Run' });
      await tabTo(page, chip);
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: 'Edit Run Status' });
      const run = sheet.getByRole('radio', { name: 'Run', exact: true });
      const remoteOff = sheet.getByRole('radio', { name: 'Remote Off' });
      await expect(run).toBeFocused();
      await expect(run).toHaveAttribute('aria-checked', 'true');

      // One tab stop for the group, then the button, then round again.
      expect(await tabStops(page, 3)).toEqual(['Update Status', 'Run', 'Update Status']);
      // After the three presses the focus is on Update Status, so one step back returns to Run,
      // the checked radio.
      await page.keyboard.press('Shift+Tab');
      await expect(run).toBeFocused();

      // The arrows wrap round the two choices and choose as they move.
      await page.keyboard.press('ArrowDown');
      await expect(remoteOff).toBeFocused();
      await expect(remoteOff).toHaveAttribute('aria-checked', 'true');
      await settled(remoteOff);
      await shot(page, 'run-status-sheet');
      await expect(run).toHaveAttribute('aria-checked', 'false');
      await page.keyboard.press('ArrowUp');
      await expect(run).toBeFocused();
      await expect(run).toHaveAttribute('aria-checked', 'true');
      // With two choices, ArrowRight from Run gives the same result as ArrowDown did, so both axes
      // are covered.
      await page.keyboard.press('ArrowRight');
      await expect(remoteOff).toHaveAttribute('aria-checked', 'true');
      // The group's single tab stop follows the choice: leaving Remote Off for the button and
      // going round comes back to Remote Off, where it was Run before.
      expect(await tabStops(page, 2)).toEqual(['Update Status', 'Remote Off']);

      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      // The chip is looked up by the name "Run Status: Run", so this also shows that Escape sent
      // nothing: with a changed status the locator would find no such button.
      await expect(chip).toBeFocused();

      // Reopened, the choice is kept; Space on the other radio chooses it.
      await page.keyboard.press('Enter');
      await expect(remoteOff).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowUp');
      await expect(remoteOff).toHaveAttribute('aria-checked', 'true');
      // Tab leaves the radio group for Update Status, the one other stop in the sheet, and Enter
      // there sends the choice.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      // The chip turns into a spinner while the command runs; the focus goes to the screen's
      // heading, not to the page's body.
      await expect(sheet).toBeHidden();
      await expect(page.getByRole('heading', { name: 'Main Entrance', exact: true })).toBeFocused();
    });

    test('the zone player and its run-time dialog close on Escape, each back to its opener', async ({
      page,
    }) => {
      const row = await openZone(page, 'Main Entrance', /^Zone 2\b/);
      // The second press leaves the focus on "Edit run time", which is what the Enter below opens.
      expect(await tabStops(page, 2)).toEqual(['Back to zones', 'Edit run time']);
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Edit Run Time' });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('slider', { name: 'Hours' })).toBeFocused();
      await shot(page, 'run-time-dialog');
      // The dialog has four stops and the focus starts on Hours, so the fourth press is back on
      // Hours and the fifth repeats Minutes, which shows that Tab stays inside.
      expect(await tabStops(page, 5)).toEqual(['Minutes', 'Cancel', 'Save', 'Hours', 'Minutes']);

      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(page.getByRole('button', { name: 'Edit run time' })).toBeFocused();
      // The clock is unchanged: Escape is Cancel.
      await expect(page.getByRole('progressbar', { name: 'Run time 00:02:00' })).toBeVisible();

      // The dialog took the first Escape, so the player is still open and this second one closes
      // it.
      await page.keyboard.press('Escape');
      // The pattern accepts any time, so the check can't pass merely because the clock shows
      // another value; the player itself has to be gone.
      await expect(page.getByRole('progressbar', { name: /^Run time / })).toBeHidden();
      await expect(row).toBeFocused();
    });

    // The service's clock and the page's are held and stepped, so that a start or a stop is
    // taken in steps of the test and not in seconds of real time.
    test("the focus follows play and stop as each takes the other's place", async ({
      page,
      request,
    }) => {
      // Installed before the first navigation, so timers that the app sets while loading already
      // belong to the controlled clock.
      await page.clock.install();
      graphqlInFlight(page);
      await openZone(page, 'Main Entrance', /^Zone 2\b/);
      const start = page.getByRole('button', { name: 'Start', exact: true });
      const stop = page.getByRole('button', { name: 'Stop', exact: true });
      await tabTo(page, start);
      // The promise is made before the key press and awaited after it. Created later, it could
      // miss an answer that came back quickly.
      const answered = answeredAt(page, 'RunManualZone');
      await page.keyboard.press('Enter');
      await holdClocks(page, request, await answered);
      await stepHeldClocksUntil(page, request, focusOn(stop));
      // No tabTo is needed before this key: the step above ended with the focus on Stop, and that
      // is what Space presses. If the focus had been lost when Start went away, the run would not
      // stop.
      await page.keyboard.press(' ');
      await stepHeldClocksUntil(page, request, focusOn(start));
      // A pointer press focuses the control too, and its twin takes that over.
      await start.click();
      await stepHeldClocksUntil(page, request, focusOn(stop));
      await stop.click();
      await stepHeldClocksUntil(page, request, focusOn(start));
    });

    test('the program player keeps the focus on play and stop in turn', async ({
      page,
      request,
    }) => {
      // Follows the same order as the zone test: install the clock, open the player, start
      // listening for the answer, press, then hold both clocks.
      await page.clock.install();
      graphqlInFlight(page);
      await openDetails(page, 'North Lawn');
      await page.getByRole('button', { name: 'Run Manual Program', exact: true }).focus();
      await page.keyboard.press('Enter');
      const row = page.getByRole('button', { name: /^Program C / });
      await tabTo(page, row);
      await page.keyboard.press('Enter');
      const start = page.getByRole('button', { name: 'Start program' });
      const stop = page.getByRole('button', { name: 'Stop program' });
      await tabTo(page, start);
      // Listens for RunProgram, the operation of a program start, where the zone player sends
      // RunManualZone.
      const answered = answeredAt(page, 'RunProgram');
      await page.keyboard.press('Enter');
      await holdClocks(page, request, await answered);
      await stepHeldClocksUntil(page, request, focusOn(stop));
      await page.keyboard.press(' ');
      await stepHeldClocksUntil(page, request, focusOn(start));
      await start.click();
      await stepHeldClocksUntil(page, request, focusOn(stop));
    });

    test('closing a failure banner leaves the focus on the zone', async ({ page }) => {
      await openZone(page, 'East Beds', /^Zone 1\b/);
      await tabTo(page, page.getByRole('button', { name: 'Start', exact: true }));
      await page.keyboard.press('Enter');
      const refused = page.getByRole('alert', { name: /^This controller is not activated/ });
      await expect(refused).toBeVisible();
      await tabTo(page, page.getByRole('button', { name: 'Cancel', exact: true }));
      // The pressed button disappears together with its banner, so the focus has to be moved on
      // purpose; left alone, it would drop to the body.
      await page.keyboard.press('Enter');
      await expect(refused).toBeHidden();
      await expect(page.getByRole('heading', { name: 'Zone 1', exact: true })).toBeFocused();
      expect(await bodyHasFocus(page)).toBe(false);
    });

    test('the program player closes on Escape, back to its program', async ({ page }) => {
      await openDetails(page, 'North Lawn');
      await page.getByRole('button', { name: 'Run Manual Program', exact: true }).focus();
      await page.keyboard.press('Enter');
      const row = page.getByRole('button', { name: /^Program C / });
      await tabTo(page, row);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: 'Start program' })).toBeVisible();
      // Checked before Escape, so the way back to the row is tested from a player that really held
      // the focus.
      expect(await bodyHasFocus(page)).toBe(false);
      await page.keyboard.press('Escape');
      await expect(row).toBeFocused();

      // The view of a program without zones closes the same way.
      const empty = page.getByRole('button', { name: /^Program D / });
      // Program D takes another path through the app: it has no Start button, so the focus goes to
      // the message's heading instead.
      await empty.focus();
      await page.keyboard.press('Enter');
      await expect(
        page.getByRole('heading', { name: "There's no zones assigned to this program" }),
      ).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(empty).toBeFocused();
    });
  });
}
