/*
 * Walks through the app in groups of screens and takes a named picture at each stop. Before each
 * test the service is reset and the page's clock set, so the tests do not lean on one another. A
 * stop is first recognised by something on it, then goes through `shot`, which waits for movement,
 * fonts and images before the picture. Screens with a countdown are reached by holding the clocks
 * at a command's answer and stepping to a chosen second; the loading, failed and offline screens
 * are made by delaying or dropping requests.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  answeredAt,
  armFault,
  DEMO,
  graphqlInFlight,
  holdClocks,
  loginScreen,
  modalOpened,
  NO_SITES,
  openSite,
  resetService,
  settled,
  signIn,
  stepHeldClocksUntil,
} from './support';

/**
 * Every screen at a phone's size and a laptop's, into SCREENS_OUT, for `scripts/screens.mjs` to
 * compare two builds. Each picture has to come out the same on every run of one build: the
 * browser's clock starts at one fixed time, running countdowns are held at a given second,
 * animations are stopped and carets hidden when the picture is taken.
 */
const OUT = process.env.SCREENS_OUT ?? 'test-results/screens-capture';

/**
 * The name becomes the front of each file name, so a picture is found under the same name in both
 * builds.
 */
const SIZES = [
  { name: '390x844', width: 390, height: 844 },
  { name: '1280x800', width: 1280, height: 800 },
];

// Noon (UTC) of the day the capture runs: the service's run report follows the real date, so the
// chart's days agree with the page's clock.
const now = new Date();
/**
 * Built from the UTC parts of the date, so the machine's time zone plays no part: runs at 00:10
 * and 23:30 UTC of one day both get that day's noon.
 */
const FIXED_TIME = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 12);

/** Waits until the fonts and every picture the page shows have loaded. */
async function loaded(page: Page) {
  // `fonts.ready` resolves to a browser object that cannot usefully be passed out of the page, so
  // it is replaced by undefined.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // `complete` is also true for an image that failed to load, which is why its width is checked
  // too. A broken image therefore fails the wait instead of ending up in the picture. A page
  // without images passes at once.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
}

/**
 * The controller's name is both the button and the heading of the screen it opens, so the wait
 * shows that the right one opened.
 */
async function openController(page: Page, controller: string) {
  await page.getByRole('button', { name: controller, exact: true }).click();
  await expect(page.getByRole('heading', { name: controller, exact: true })).toBeVisible();
}

/**
 * Works for actions whose button and screen heading carry the same words; one with different words
 * would time out at the heading.
 */
async function openAction(page: Page, action: string) {
  await page.getByRole('button', { name: action, exact: true }).click();
  await expect(page.getByRole('heading', { name: action, exact: true })).toBeVisible();
}

/**
 * The name is matched as part of a longer one, so "Back to zones" would fit as well. Screens left
 * below the current one can keep a hidden back button, and the filter leaves those out.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true });

/**
 * Exact, so that the wait ends at this one second of the countdown.
 */
const timeLeft = (page: Page, clock: string) =>
  page.getByRole('progressbar', { name: `Time left ${clock}`, exact: true });

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    // `waitFor` is the element that has to come to rest first, for screens, sheets and dialogs
    // that move into place. Without it the picture is taken as soon as fonts and images are there,
    // so the caller must have seen the screen already.
    async function shot(page: Page, name: string, waitFor?: Locator) {
      if (waitFor) await settled(waitFor);
      await loaded(page);
      // Disabling animations deals with CSS ones; movement driven by script is not covered, hence
      // the wait for `settled` above.
      await page.screenshot({
        path: `${OUT}/${size.name}-${name}.png`,
        animations: 'disabled',
        caret: 'hide',
      });
    }

    test.beforeEach(async ({ page, request }) => {
      await resetService(request);
      // Installed before the first page is opened, so the app reads the fixed time from its first
      // line on.
      await page.clock.install({ time: FIXED_TIME });
      // Counted from the start, so that a request out when the clocks are held is waited for.
      graphqlInFlight(page);
    });

    test('sign-in and password reset', async ({ page, request }) => {
      await page.goto('/');
      const form = loginScreen(page);
      await expect(form.signIn).toBeVisible();
      await shot(page, 'login');

      // Two entries that are too short bring the message without a press on the sign-in button.
      await form.email.fill('a');
      await form.password.fill('ab');
      await expect(page.getByText('Invalid Email')).toBeVisible();
      await shot(page, 'login-invalid');

      // A known address with a wrong password gets past the form's own check, so this time it is
      // the service that refuses.
      await form.email.fill(DEMO.email);
      await form.password.fill('not-the-password');
      await form.signIn.click();
      const dialog = page.getByRole('alertdialog', { name: 'Error' });
      await expect(dialog).toBeVisible();
      await modalOpened(page, 'Error');
      await shot(page, 'login-dialog');
      // The dialog has to be closed before the page below can be used; the message at the field
      // stays after it.
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Incorrect password')).toBeVisible();

      await page.getByRole('link', { name: 'Forgot password?' }).click();
      const heading = page.getByRole('heading', { name: 'Forgot password?' });
      await expect(heading).toBeVisible();
      await shot(page, 'forgot-password', heading);

      await page.getByRole('textbox', { name: 'Email' }).fill(DEMO.email);
      // Set up before the press, as the answer's time is needed later to hold the clocks.
      const answered = answeredAt(page, 'ForgotPasswordMutation');
      await page.getByRole('button', { name: 'Send Instructions' }).click();
      const sent = page.getByRole('heading', { name: 'Check your email' });
      await expect(sent).toBeVisible();
      await settled(sent);
      await holdClocks(page, request, await answered);
      // The countdown is stopped at one given second, so the picture shows the same digits however
      // long the steps before it took.
      await stepHeldClocksUntil(page, request, page.getByText('00:55', { exact: true }));
      await shot(page, 'forgot-password-sent');
    });

    test('home, its search, the drawer and the diagnostics overlay', async ({ page }) => {
      await signIn(page);
      await expect(page.getByRole('button', { name: 'Riverside Corporate Park' })).toBeVisible();
      await shot(page, 'home');

      const search = page.getByLabel('Search for a site');
      await search.fill('harbor');
      await expect(page.getByRole('button', { name: 'Harbor View Hotel' })).toBeVisible();
      await shot(page, 'home-search');
      await search.fill('zzz');
      await expect(page.getByText('No matching search results')).toBeVisible();
      await shot(page, 'home-no-match');
      // Emptying the search must bring the full list back before the menu is opened, or the
      // drawer's picture would have the empty result behind it.
      await search.fill('');
      await expect(page.getByRole('button', { name: 'Riverside Corporate Park' })).toBeVisible();

      await page.getByRole('button', { name: 'Open menu' }).click();
      // Off the menu button, which would stay half-way through its hover fade.
      await page.mouse.move(1, size.height - 1);
      const logOut = page.getByRole('button', { name: 'Log out' });
      await expect(logOut).toBeVisible();
      await shot(page, 'drawer', logOut);

      await page.getByRole('button', { name: 'App Info' }).click();
      await expect(page.getByRole('heading', { name: 'Testing info' })).toBeVisible();
      await modalOpened(page, 'Testing info');
      await shot(page, 'diagnostics');
    });

    test('home with favourite and recent controllers', async ({ page }) => {
      await signIn(page);
      await openSite(page);
      await openController(page, 'Parking Lot');
      // One controller is made a favourite and a second merely visited, so that home has both
      // kinds of shortcut to show.
      await page.getByRole('button', { name: 'Add to favourites' }).click();
      await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
      await back(page).click();
      await openController(page, 'South Lawn');
      await back(page).click();
      await expect(page.getByRole('heading', { name: 'Riverside Corporate Park' })).toBeVisible();
      // The second step back, from the site to home. The site's heading was waited for above, so
      // the press cannot land on the controller's screen.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      const recent = page.getByRole('list', { name: 'Recent', exact: true });
      // South Lawn was opened last; once it is in the list, the visit has been recorded.
      await expect(recent.getByRole('button', { name: 'South Lawn' })).toBeVisible();
      // Takes the pointer off whatever it was left on, so that no hover colour gets into the
      // picture.
      await page.mouse.move(1, size.height - 1);
      await shot(page, 'home-shortcuts', recent);
    });

    test('an account without sites', async ({ page }) => {
      await signIn(page, NO_SITES);
      // The empty view is recognised by its second-level heading, whatever the words.
      await expect(page.getByRole('heading', { level: 2 })).toBeVisible();
      await shot(page, 'home-empty');
    });

    test('a site, a controller, its sheet and its portal pages', async ({ page }) => {
      await signIn(page);
      await openSite(page);
      // Matched by its beginning, so the name may go on with the chart's figures.
      await expect(page.getByRole('img', { name: /^7 Day Run History/ })).toBeVisible();
      await shot(page, 'site-controllers');

      await openController(page, 'Main Entrance');
      await shot(page, 'controller-details');

      await page.getByRole('button', { name: 'Run Status: Run' }).click();
      const sheetTitle = page.getByRole('heading', { name: 'Edit Run Status' });
      await expect(sheetTitle).toBeVisible();
      await shot(page, 'run-status-sheet', sheetTitle);
      // A press near the top edge, in the middle of the width, lands outside the sheet and closes
      // it. The sheet must be gone before the buttons under it can be pressed.
      await page.mouse.click(size.width / 2, 40);
      await expect(sheetTitle).toBeHidden();

      await page.getByRole('button', { name: 'Inspections' }).click();
      // The portal's pages sit in an iframe, which the page's own locators do not look into.
      // Waiting for a heading inside shows that the framed page itself has loaded, not merely its
      // frame.
      const inspections = page.frameLocator('iframe[title="Inspections"]');
      await expect(inspections.getByRole('heading', { name: 'New inspection' })).toBeVisible();
      await shot(page, 'inspections');
      await back(page).click();

      await page.getByRole('button', { name: 'Programming' }).click();
      const programming = page.frameLocator('iframe[title="Programming"]');
      await expect(programming.getByRole('heading', { name: 'Programming' })).toBeVisible();
      await shot(page, 'programming');
    });

    test('a site without controllers, a details read held and one that failed', async ({
      page,
      request,
    }) => {
      await signIn(page);
      await openSite(page, 'Maple Ridge Dog Park');
      await shot(page, 'site-empty');
      await back(page).click();

      await openSite(page);
      // Held unanswered while the placeholder is taken, then let through.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(`**/graphql`, async (route) => {
        // The space before the name and the bracket after it pick out the query's own definition,
        // so an operation with a longer name is not held. Other requests go straight on to
        // `fallback`.
        if (route.request().postData()?.includes(' GetControllerDetails(')) await held;
        await route.fallback();
      });
      await page.getByRole('button', { name: 'Main Entrance', exact: true }).click();
      const loading = page.getByRole('progressbar', { name: 'Loading...' });
      await expect(loading).toBeVisible();
      await shot(page, 'controller-details-loading');
      // The details read can go on only from here, so the picture of the placeholder has to be
      // taken before this line.
      release();
      await expect(page.getByRole('heading', { name: 'Main Entrance', exact: true })).toBeVisible();
      await page.unroute('**/graphql');
      await back(page).click();

      // Armed after Main Entrance has been read, so that the failure falls on North Lawn's
      // details.
      await armFault(request, 'GetControllerDetails', 'drop', { count: 20 });
      await page.getByRole('button', { name: 'North Lawn', exact: true }).click();
      const retry = page.getByRole('button', { name: 'Try again' });
      await expect(retry).toBeVisible();
      await shot(page, 'controller-details-failed', retry);
    });

    test('the zones list and the zone player, idle and running', async ({ page, request }) => {
      await signIn(page);
      await openSite(page);
      await openController(page, 'Parking Lot');
      await openAction(page, 'Run Manual Zone');
      // Counting the rows makes sure the whole list is in the picture, not a first part of it.
      await expect(page.getByRole('button', { name: /^Zone \d+/ })).toHaveCount(6);
      await shot(page, 'zones');

      // The word boundary keeps this to Zone 1; without it Zone 10 would match too.
      await page.getByRole('button', { name: /^Zone 1\b/ }).click();
      const start = page.getByRole('button', { name: 'Start', exact: true });
      await expect(start).toBeVisible();
      await shot(page, 'zone-player');

      await page.getByRole('button', { name: 'Edit run time' }).click();
      const dialog = page.getByRole('dialog', { name: 'Edit Run Time' });
      await expect(dialog).toBeVisible();
      // The button moves with the dialog, so once it rests the dialog does too.
      await settled(dialog.getByRole('button', { name: 'Save', exact: true }));
      await shot(page, 'run-time-picker');
      // Cancel keeps the run time at two minutes, which the countdown seconds below rely on.
      await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(dialog).toBeHidden();

      const answered = answeredAt(page, 'RunManualZone');
      await start.click();
      await holdClocks(page, request, await answered);
      // Three seconds into the two minutes, while the banner is still up.
      await stepHeldClocksUntil(page, request, timeLeft(page, '00:01:57'));
      await expect(page.getByRole('alert', { name: 'Command sent' })).toBeVisible();
      await shot(page, 'zone-player-sent');
      // The banner of the taken command has gone by the sixth second.
      await stepHeldClocksUntil(page, request, timeLeft(page, '00:01:50'));
      await expect(page.getByRole('alert')).toHaveCount(0);
      await shot(page, 'zone-player-running');

      // Back on the list, the running zone's row counts down too.
      await page.getByRole('button', { name: 'Back to zones' }).click();
      // Five seconds on from the last picture. Stepping also gives the press on the back button
      // the page time it needs on held clocks.
      await stepHeldClocksUntil(
        page,
        request,
        page.getByText('Running, 00:01:45 left', { exact: true }),
      );
      await shot(page, 'zones-running');
    });

    test('a zones list searched and an empty one', async ({ page }) => {
      await signIn(page);
      await openSite(page);
      await openController(page, 'Main Entrance');
      await openAction(page, 'Run Manual Zone');
      await page.getByRole('textbox', { name: 'Find a zone' }).fill('zzz');
      await expect(page.getByText('No matching search results')).toBeVisible();
      await shot(page, 'zones-no-match');
      // Two steps: from the zones to the controller, then to the site, where the next controller
      // can be chosen.
      await back(page).click();
      await back(page).click();

      await openController(page, 'West Beds');
      await openAction(page, 'Run Manual Zone');
      await expect(page.getByRole('button', { name: 'Submit Now' })).toBeVisible();
      await shot(page, 'zones-empty');
    });

    test('the programs list and the program player', async ({ page, request }) => {
      // The program's two minutes pass a second at a time.
      test.setTimeout(240_000);
      await signIn(page);
      await openSite(page);
      await openController(page, 'North Lawn');
      await openAction(page, 'Run Manual Program');
      const program = (identifier: string) =>
        page.getByRole('button', { name: new RegExp(`^Program ${identifier} `) });
      await expect(program('C')).toBeVisible();
      await shot(page, 'programs');

      // The program without zones comes first because Close returns to the list, from where the
      // real run can start.
      await program('D').click();
      const empty = page.getByRole('heading', {
        name: "There's no zones assigned to this program",
      });
      await expect(empty).toBeVisible();
      await shot(page, 'program-empty', empty);
      await page.getByRole('button', { name: 'Close', exact: true }).click();

      await program('C').click();
      const start = page.getByRole('button', { name: 'Start program' });
      await expect(start).toBeVisible();
      await shot(page, 'program-player');

      const answered = answeredAt(page, 'RunProgram');
      await start.click();
      const since = await answered;
      await holdClocks(page, request, since);
      // Ten seconds off the count, for a picture of the run without the banner of the start.
      await stepHeldClocksUntil(page, request, timeLeft(page, '00:01:50'), 30_000);
      await shot(page, 'program-player-running');

      // From 00:01:50 another 110 seconds have to pass before the finish, which comes by itself
      // without a press.
      await stepHeldClocksUntil(
        page,
        request,
        page.getByRole('heading', { name: 'Run Manual Program Quick check Completed' }),
        150_000,
      );
      await shot(page, 'program-finish');
    });

    test('the empty programs list', async ({ page }) => {
      await signIn(page);
      await openSite(page);
      await openController(page, 'Parking Lot');
      await openAction(page, 'Run Manual Program');
      await expect(page.getByRole('button', { name: 'Go To Tidemark Web' })).toBeVisible();
      await shot(page, 'programs-empty');
    });

    test('the offline bar', async ({ page, request }) => {
      await signIn(page);
      await expect(page.getByRole('button', { name: 'Riverside Corporate Park' })).toBeVisible();
      // The fault is armed once home is on the screen, so sign-in and the first reads still get
      // through.
      await armFault(request, '*', 'drop', { count: 1000 });
      // Opening a site makes the app ask the service again; the dropped requests are what brings
      // the bar up.
      await page.getByRole('button', { name: 'Riverside Corporate Park' }).click();
      // Picked by its text as well as its role, since other status elements may be on the page.
      const bar = page.getByRole('status').filter({ hasText: /can't be reached/ });
      await expect(bar).toBeVisible();
      await shot(page, 'offline', bar);
    });
  });
}
