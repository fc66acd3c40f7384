import { expect, type Page, test } from '@playwright/test';

import { DEMO, loginScreen, openSite, resetService, settled, signIn } from './support';

const SITE = { name: 'Riverside Corporate Park', address: '/sites/site-riverside-corporate-park' };
const CONTROLLER = { name: 'Main Entrance', address: '/controllers/ctl-001', portal: '20401' };

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const back = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });

/** The path and query of the page's address: ids only, and never a record. */
async function expectAddress(page: Page, path: string) {
  await expect.poll(() => page.evaluate(() => location.pathname + location.search)).toBe(path);
}

async function openController(page: Page) {
  await page.getByRole('button', { name: CONTROLLER.name, exact: true }).click();
  await expect(heading(page, CONTROLLER.name)).toBeVisible();
}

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
  const inspections = page.frameLocator('iframe[title="Inspections"]');
  await expect(inspections.getByRole('heading', { name: 'New inspection' })).toBeVisible();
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
  await page.reload();
  await expect(heading(page, CONTROLLER.name)).toBeVisible();
  await expect(page).toHaveTitle('Controller Details · Tidemark');

  await page.getByRole('button', { name: 'Run Status: Run' }).click();
  await settled(page.getByRole('heading', { name: 'Edit Run Status' }));
  await page.getByRole('radio', { name: 'Remote Off' }).click();
  const command = page.waitForRequest((request) =>
    Boolean(request.postData()?.includes(' SetRemoteOffStatus(')),
  );
  await page.getByRole('button', { name: 'Update Status' }).click();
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
  const [portal] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Go To Tidemark Web' }).click(),
  ]);
  await expect(portal).toHaveURL(/\/sites\/1004$/);
});

test('Back and Forward walk the screens seen, across a reload', async ({ page }) => {
  await signIn(page);
  await openSite(page);
  await openController(page);
  await page.getByRole('button', { name: 'Run Manual Zone', exact: true }).click();
  await expect(heading(page, 'Run Manual Zone')).toBeVisible();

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
  await back(page).click();
  await expect(heading(page, CONTROLLER.name)).toBeVisible();

  await back(page).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(loginScreen(page).signIn).toBeVisible();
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
  await page.reload();
  await expect(page.getByRole('alert').filter({ hasText: 'Your session has ended' })).toBeVisible();
  await submitSignIn(page);
  await expect(heading(page, CONTROLLER.name)).toBeVisible();
  await expectAddress(page, CONTROLLER.address);
});

test('signed in, the sign-in address and an unknown one open home', async ({ page }) => {
  await signIn(page);
  // By then the sign-in has stored the token that the next page load restores.
  await expect(page.getByRole('button', { name: SITE.name, exact: true })).toBeVisible();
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
    await expect(page).toHaveURL(new RegExp(`${CONTROLLER.address}/zones/[^/?]+$`));
    await page.reload();
    await expect(zoneTitle(page)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Run time 00:02:00' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: /^Zone 3\b/ })).toBeVisible();
    await expectAddress(page, `${CONTROLLER.address}/zones`);
    await page.goForward();
    await expect(zoneTitle(page)).toBeVisible();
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
    await page.getByRole('button', { name: 'Back To Programs' }).first().click();
    await expect(page.getByRole('button', { name: /^Program B / })).toBeVisible();
    await expectAddress(page, `${CONTROLLER.address}/programs`);
  });
});
