/*
 * Checks that an address alone is enough to bring a screen back: after a reload, through the
 * browser's history, after a sign-in, and when its id leads to nothing. The tests click their way
 * to a screen or open its address directly, wait for something that only the right screen shows,
 * and compare the path and query. Two ways back are kept apart: the browser's own follows the
 * history, while the button on a screen leads to the screen above it. The service is reset before
 * every test, and one test resets it again midway to end a running session.
 */
import { expect, type Page, test } from '@playwright/test';

import { DEMO, loginScreen, openSite, resetService, settled, signIn } from './support';

const SITE = { name: 'Riverside Corporate Park', address: '/sites/site-riverside-corporate-park' };
/**
 * `address` holds the app's own id, `portal` the number by which the portal and the commands know
 * the same controller. Both must belong to one record of the demo data, as the tests compare now
 * one, now the other.
 */
const CONTROLLER = { name: 'Main Entrance', address: '/controllers/ctl-001', portal: '20401' };

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Exact, because one title can be the start of another: `Run Manual Program` would also match `Run
 * Manual Program: B`.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * `exact` keeps out `Back to zones` and `Back To Programs`. The visibility filter leaves the
 * button of the screen in front when screens beneath it keep theirs in the page.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });

/** The path and query of the page's address: ids only, and never a record. */
async function expectAddress(page: Page, path: string) {
  // Polled because the address may change a moment after the screen has appeared. The fragment is
  // not part of the comparison.
  await expect.poll(() => page.evaluate(() => location.pathname + location.search)).toBe(path);
}

async function openController(page: Page) {
  // Expects the site's screen to be open, as the controller is picked from its list.
  await page.getByRole('button', { name: CONTROLLER.name, exact: true }).click();
  await expect(heading(page, CONTROLLER.name)).toBeVisible();
}

/**
 * Fills in the login screen that is already showing and does not navigate, so the address the user
 * asked for is not lost. Callers first wait until that screen is there.
 */
async function submitSignIn(page: Page) {
  const form = loginScreen(page);
  await form.email.fill(DEMO.email);
  await form.password.fill(DEMO.password);
  await form.signIn.click();
}

test('each screen has an address of ids, and a reload opens the same screen', async ({ page }) => {
  await signIn(page);
  await openSite(page);
  await expectAddress(page, SITE.address);
  await openController(page);
  await expectAddress(page, CONTROLLER.address);

  // `path` is added to the controller's address, and `shows` is something from the loaded content,
  // since a heading alone could stand above an empty screen. The locators can be built here
  // because they are looked up only when used. In `/^Zone 1\b/` the word boundary keeps out Zone
  // 10 to Zone 19.
  const screens = [
    {
      action: 'Run Manual Zone',
      path: '/zones',
      shows: page.getByRole('button', { name: /^Zone 1\b/ }),
    },
    {
      action: 'Run Manual Program',
      path: '/programs',
      shows: page.getByRole('button', { name: /^Program A / }),
    },
    {
      action: 'Programming',
      path: '/programming',
      shows: page
        .frameLocator('iframe[title="Programming"]')
        .getByRole('heading', { name: 'Programming' }),
    },
  ];
  // Each pass starts and ends on the controller's screen; the next pass, and the inspections step
  // after the loop, rely on that.
  for (const screen of screens) {
    await page.getByRole('button', { name: screen.action, exact: true }).click();
    await expect(screen.shows).toBeVisible();
    await expectAddress(page, `${CONTROLLER.address}${screen.path}`);
    await page.reload();
    await expect(heading(page, screen.action)).toBeVisible();
    await expect(screen.shows).toBeVisible();
    await expectAddress(page, `${CONTROLLER.address}${screen.path}`);
    // Opened from its address, the screen still has the controller beneath it.
    await page.goBack();
    await expect(heading(page, CONTROLLER.name)).toBeVisible();
    await expectAddress(page, CONTROLLER.address);
  }

  // The portal's inspections page opens from the controller's portal number.
  await page.getByRole('button', { name: 'Inspections' }).click();
  // The same frame locator serves after the reload too, as it finds the new frame afresh on each
  // use.
  const inspections = page.frameLocator('iframe[title="Inspections"]');
  await expect(inspections.getByRole('heading', { name: 'New inspection' })).toBeVisible();
  // This address does not lie under the controller's: it is `/inspections/20401`, with the portal
  // number and not ctl-001.
  await expectAddress(page, `/inspections/${CONTROLLER.portal}`);
  await page.reload();
  await expect(inspections.getByRole('heading', { name: 'New inspection' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/addresses-inspections-reloaded.png' });
});

test('a controller reloaded from its address sends its commands with its portal number', async ({
  page,
}) => {
  await signIn(page);
  await openSite(page);
  await openController(page);
  // The reload drops whatever the earlier screens held in memory, so the portal number has to be
  // found again from the id in the address.
  await page.reload();
  await expect(heading(page, CONTROLLER.name)).toBeVisible();
  await expect(page).toHaveTitle('Controller Details · Tidemark');

  await page.getByRole('button', { name: 'Run Status: Run' }).click();
  await settled(page.getByRole('heading', { name: 'Edit Run Status' }));
  await page.getByRole('radio', { name: 'Remote Off' }).click();
  // The space before the name and the bracket after it match the operation as it is declared, not
  // a longer name that merely contains it. The wait starts before the click so that the request
  // cannot be missed.
  const command = page.waitForRequest((request) =>
    Boolean(request.postData()?.includes(' SetRemoteOffStatus(')),
  );
  await page.getByRole('button', { name: 'Update Status' }).click();
  // The command must carry 20401 and not the ctl-001 of the address; `toEqual` also rejects
  // further variables with a value.
  expect((await command).postDataJSON().variables).toEqual({
    input: { controller_id: CONTROLLER.portal },
  });
  await expect(page.getByRole('alert', { name: 'Sending command...' })).toBeVisible();
});

test('a site reloaded from its address opens its portal page by its number', async ({ page }) => {
  await signIn(page);
  await openSite(page, 'Maple Ridge Dog Park');
  await expectAddress(page, '/sites/site-maple-ridge-dog-park');
  await page.reload();
  await expect(heading(page, 'Maple Ridge Dog Park')).toBeVisible();
  // The wait for the popup starts together with the click. Awaiting the click first could miss a
  // window that opens at once.
  const [portal] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Go To Tidemark Web' }).click(),
  ]);
  // The app's address names the site by its id, the portal by the number 1004, which the app has
  // to know again after the reload.
  await expect(portal).toHaveURL(/\/sites\/1004$/);
});

test('Back and Forward walk the screens seen, across a reload', async ({ page }) => {
  await signIn(page);
  await openSite(page);
  await openController(page);
  await page.getByRole('button', { name: 'Run Manual Zone', exact: true }).click();
  await expect(heading(page, 'Run Manual Zone')).toBeVisible();

  // The history now reads home, site, controller, zones. Two steps back reach the site and one
  // step forward the controller again.
  await page.goBack();
  await expect(heading(page, CONTROLLER.name)).toBeVisible();
  await page.goBack();
  await expect(heading(page, SITE.name)).toBeVisible();
  await expectAddress(page, SITE.address);
  await page.goForward();
  await expect(heading(page, CONTROLLER.name)).toBeVisible();
  await expectAddress(page, CONTROLLER.address);

  await page.reload();
  await expect(heading(page, CONTROLLER.name)).toBeVisible();
  // The browser's history outlives the reload: Back still reaches the site the user came from.
  await page.goBack();
  await expect(heading(page, SITE.name)).toBeVisible();
  await page.goForward();
  await expect(heading(page, CONTROLLER.name)).toBeVisible();

  // The screen's own Back goes to its parent, and from there home.
  await page.reload();
  await expect(heading(page, CONTROLLER.name)).toBeVisible();
  // One click on this button leads from the reloaded controller to home, `/app`, although the
  // history still holds the site before it.
  await back(page).click();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await expectAddress(page, '/app');
});

test('an address opened signed out opens after the sign-in, once', async ({ page }) => {
  await page.goto(`${CONTROLLER.address}/zones`);
  await expect(loginScreen(page).signIn).toBeVisible();
  await submitSignIn(page);
  await expect(heading(page, 'Run Manual Zone')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Zone 1\b/ })).toBeVisible();
  await expectAddress(page, `${CONTROLLER.address}/zones`);
  // The controller was never opened by hand in this test, yet it must lie beneath the zones list
  // that the sign-in opened.
  await back(page).click();
  await expect(heading(page, CONTROLLER.name)).toBeVisible();

  await back(page).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(loginScreen(page).signIn).toBeVisible();
  // The address asked for was used up by the first sign-in, so this one ends at home. If it were
  // still remembered, the zones list would open again.
  await submitSignIn(page);
  await expect(page.getByRole('button', { name: SITE.name, exact: true })).toBeVisible();
  await expectAddress(page, '/app');
});

test('after the service ends the session, signing in again returns to the screen', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openSite(page);
  await openController(page);
  // The service forgets every token, as after a redeploy.
  await resetService(request);
  // The browser still has its stored token, but the service no longer knows it. The reload brings
  // the two together and so ends the session.
  await page.reload();
  await expect(page.getByRole('alert').filter({ hasText: 'Your session has ended' })).toBeVisible();
  // A log out sends the next sign-in to home; a session ended by the service must instead lead
  // back to the controller that was open.
  await submitSignIn(page);
  await expect(heading(page, CONTROLLER.name)).toBeVisible();
  await expectAddress(page, CONTROLLER.address);
});

test('signed in, the sign-in address and an unknown one open home', async ({ page }) => {
  await signIn(page);
  // By then the sign-in has stored the token that the next page load restores.
  await expect(page.getByRole('button', { name: SITE.name, exact: true })).toBeVisible();
  // Covers both sign-in addresses, a known word without its id and a path with no match at all.
  // Each `goto` loads the app anew, so each round also depends on the session being restored from
  // storage.
  for (const address of ['/sign', '/sign/forgot-password', '/controllers', '/nowhere/at/all']) {
    await page.goto(address);
    await expect(page.getByRole('button', { name: SITE.name, exact: true })).toBeVisible();
    await expectAddress(page, '/app');
  }
});

/** The player's title; the zones list beneath it names the zone too. */
const zoneTitle = (page: Page) =>
  page.getByText('Zone 3', { exact: true }).filter({ visible: true });

test.describe('the players', () => {
  test('a reload on a player keeps its zone or program, and Back goes to its list', async ({
    page,
  }) => {
    await signIn(page);
    await openSite(page);
    await openController(page);

    await page.getByRole('button', { name: 'Run Manual Zone', exact: true }).click();
    await page.getByRole('button', { name: /^Zone 3\b/ }).click();
    await expect(page.getByRole('progressbar', { name: /^Run time / })).toBeVisible();
    // `[^/?]+$` asks for exactly one more segment after `/zones/` and no query, without fixing the
    // zone's id.
    await expect(page).toHaveURL(new RegExp(`${CONTROLLER.address}/zones/[^/?]+$`));
    await page.reload();
    await expect(zoneTitle(page)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Run time 00:02:00' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: /^Zone 3\b/ })).toBeVisible();
    await expectAddress(page, `${CONTROLLER.address}/zones`);
    await page.goForward();
    await expect(zoneTitle(page)).toBeVisible();
    // Reaches the list a second time, now through the player's own button; the step forward before
    // it put the player back in front.
    await page.getByRole('button', { name: 'Back to zones' }).click();
    await expect(page.getByRole('button', { name: /^Zone 3\b/ })).toBeVisible();
    await expectAddress(page, `${CONTROLLER.address}/zones`);
    await back(page).click();
    await expect(heading(page, CONTROLLER.name)).toBeVisible();

    await page.getByRole('button', { name: 'Run Manual Program', exact: true }).click();
    await page.getByRole('button', { name: /^Program B / }).click();
    await expect(heading(page, 'Run Manual Program: B')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${CONTROLLER.address}/programs/[^/?]+$`));
    await page.reload();
    await expect(heading(page, 'Run Manual Program: B')).toBeVisible();
    // The player can show more than one button with this name, and a click on several matches
    // would fail, hence `first()`.
    await page.getByRole('button', { name: 'Back To Programs' }).first().click();
    await expect(page.getByRole('button', { name: /^Program B / })).toBeVisible();
    await expectAddress(page, `${CONTROLLER.address}/programs`);
  });
});

test.describe('ids the service does not hold', () => {
  // A second account, which does not hold ctl-002, while the demo account does. The same address
  // can therefore be tried as its owner and as a stranger.
  const REYES = { email: 'reyes@tidemark.test', password: 'tidemark-second' };
  const noAnswer = (page: Page) => page.getByText(/couldn't be reached/);

  /** Signs in, waits for the stored token, and opens the address as a reload would. */
  async function openSignedIn(
    page: Page,
    address: string,
    user: { email: string; password: string } = DEMO,
  ) {
    await signIn(page, user);
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await page.goto(address);
  }

  test('the zone address follows the pager, in place, and a reload keeps the zone', async ({
    page,
  }) => {
    const zones = '/controllers/ctl-004/zones';
    await openSignedIn(page, `${zones}/ctl-004-zone-1`);
    await expect(heading(page, 'Zone 1')).toBeVisible();
    // Counted once the first zone is showing, so that the entries made by the sign-in and the page
    // load are not taken for the pager's.
    const entries = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'Next zone' }).click();
    await expect(heading(page, 'Zone 2')).toBeVisible();
    await expectAddress(page, `${zones}/ctl-004-zone-2`);
    await page.getByRole('button', { name: 'Next zone' }).click();
    await expect(heading(page, 'Zone 3')).toBeVisible();
    await expectAddress(page, `${zones}/ctl-004-zone-3`);
    // Each page replaces the address: no history entry per swipe.
    expect(await page.evaluate(() => history.length)).toBe(entries);

    await page.reload();
    await expect(heading(page, 'Zone 3')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    // The list was never open in this test, so the button cannot rely on the history to reach it.
    await page.getByRole('button', { name: 'Back to zones' }).click();
    await expectAddress(page, zones);
  });

  // `list` is where the button named by `backLabel` must lead. The address becomes part of the
  // test's title, and Playwright rejects two tests with the same title, so addresses must not
  // repeat.
  for (const { address, text, backLabel, list } of [
    {
      address: '/controllers/ctl-004/zones/bogus',
      text: "This zone isn't on this controller any more.",
      backLabel: 'Back to zones',
      list: '/controllers/ctl-004/zones',
    },
    {
      address: '/controllers/ctl-002/programs/bogus',
      text: "This program isn't on this controller any more.",
      backLabel: 'Back To Programs',
      list: '/controllers/ctl-002/programs',
    },
  ]) {
    test(`an unknown id in ${address} is not found, with nothing to start`, async ({ page }) => {
      await openSignedIn(page, address);
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByRole('button', { name: /^Start/ })).toHaveCount(0);
      // An unknown program must not pass for a known one without zones, which has this message of
      // its own.
      await expect(page.getByText("There's no zones assigned to this program")).toHaveCount(0);
      // The last segment of `list` names the image, so `/controllers/ctl-004/zones` gives
      // `addresses-not-found-zones.png`.
      await page.screenshot({
        path: `test-results/screens/addresses-not-found-${list.split('/').pop()}.png`,
      });
      await page.getByRole('button', { name: backLabel }).last().click();
      await expectAddress(page, list);
    });
  }

  // Unknown ids and ids of another account expect the same text, so the answer does not tell
  // whether such a controller exists.
  for (const { address, text, user } of [
    { address: '/controllers/bogus', text: "This controller isn't in your account.", user: DEMO },
    { address: '/sites/bogus', text: "This site isn't in your account.", user: DEMO },
    // Another account's controller, and its lists, are not found: nothing of it shows.
    { address: '/controllers/ctl-077', text: "This controller isn't in your account.", user: DEMO },
    {
      address: '/controllers/ctl-002/programs',
      text: "This controller isn't in your account.",
      user: REYES,
    },
    {
      address: '/controllers/ctl-002/zones',
      text: "This controller isn't in your account.",
      user: REYES,
    },
  ]) {
    test(`${address} for ${user.email} is not found, not a lost connection`, async ({ page }) => {
      await openSignedIn(page, address, user);
      // A list opened from its address has its controller's screen beneath, not found as well.
      await expect(page.getByText(text).filter({ visible: true })).toBeVisible();
      // Checked after the text has appeared, since a missing message proves nothing while the
      // screen is still loading.
      await expect(noAnswer(page)).toHaveCount(0);
      // This button is offered by an empty zones list. Here it would mean that a controller out of
      // the account's reach was shown as one without zones.
      await expect(page.getByRole('button', { name: 'Submit Now' })).toHaveCount(0);
      // The controller's screen beneath a list is not found either and may hold the same button,
      // so only the visible one is clicked.
      await page.getByRole('button', { name: 'Back to home' }).filter({ visible: true }).click();
      await expectAddress(page, '/app');
    });
  }
});
