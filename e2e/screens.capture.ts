import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  answeredAt,
  armFault,
  graphqlInFlight,
  holdClocks,
  modalOpened,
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

const SIZES = [
  { name: '390x844', width: 390, height: 844 },
  { name: '1280x800', width: 1280, height: 800 },
];

// Noon (UTC) of the day the capture runs: the service's run report follows the real date, so the
// chart's days agree with the page's clock.
const now = new Date();
const FIXED_TIME = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 12);

/** Waits until the fonts and every picture the page shows have loaded. */
async function loaded(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);
}

async function openController(page: Page, controller: string) {
  await page.getByRole('button', { name: controller, exact: true }).click();
  await expect(page.getByRole('heading', { name: controller, exact: true })).toBeVisible();
}

async function openAction(page: Page, action: string) {
  await page.getByRole('button', { name: action, exact: true }).click();
  await expect(page.getByRole('heading', { name: action, exact: true })).toBeVisible();
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true });

const timeLeft = (page: Page, clock: string) =>
  page.getByRole('progressbar', { name: `Time left ${clock}`, exact: true });

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    async function shot(page: Page, name: string, waitFor?: Locator) {
      if (waitFor) await settled(waitFor);
      await loaded(page);
      await page.screenshot({
        path: `${OUT}/${size.name}-${name}.png`,
        animations: 'disabled',
        caret: 'hide',
      });
    }

    test.beforeEach(async ({ page, request }) => {
      await resetService(request);
      await page.clock.install({ time: FIXED_TIME });
      // Counted from the start, so that a request out when the clocks are held is waited for.
      graphqlInFlight(page);
    });

    test('sign-in and password reset', async ({ page }) => {
      await page.goto('/');
      const signInButton = page.getByRole('button', { name: 'Sign In' });
      await expect(signInButton).toBeVisible();
      await shot(page, 'login');

      await page.getByRole('link', { name: 'Forgot password?' }).click();
      const heading = page.getByRole('heading', { name: 'Forgot password?' });
      await expect(heading).toBeVisible();
      await shot(page, 'forgot-password', heading);
    });

    test('home, the drawer and the diagnostics overlay', async ({ page }) => {
      await signIn(page);
      await expect(page.getByRole('button', { name: 'Riverside Corporate Park' })).toBeVisible();
      await shot(page, 'home');

      await page.getByRole('button', { name: 'Open menu' }).click();
      const logOut = page.getByRole('button', { name: 'Log out' });
      await expect(logOut).toBeVisible();
      await shot(page, 'drawer', logOut);

      await page.getByRole('button', { name: 'App Info' }).click();
      await expect(page.getByRole('heading', { name: 'Testing info' })).toBeVisible();
      await modalOpened(page, 'Testing info');
      await shot(page, 'diagnostics');
    });

    test('a site, a controller, its sheet and its portal pages', async ({ page }) => {
      await signIn(page);
      await openSite(page);
      await expect(page.getByRole('img', { name: /^7 Day Run History/ })).toBeVisible();
      await shot(page, 'site-controllers');

      await openController(page, 'Main Entrance');
      await shot(page, 'controller-details');

      await page.getByRole('button', { name: 'Run Status: Run' }).click();
      const sheetTitle = page.getByRole('heading', { name: 'Edit Run Status' });
      await expect(sheetTitle).toBeVisible();
      await shot(page, 'run-status-sheet', sheetTitle);
      await page.mouse.click(size.width / 2, 40);
      await expect(sheetTitle).toBeHidden();

      await page.getByRole('button', { name: 'Inspections' }).click();
      const inspections = page.frameLocator('iframe[title="Inspections"]');
      await expect(inspections.getByRole('heading', { name: 'New inspection' })).toBeVisible();
      await shot(page, 'inspections');
      await back(page).click();

      await page.getByRole('button', { name: 'Programming' }).click();
      const programming = page.frameLocator('iframe[title="Programming"]');
      await expect(programming.getByRole('heading', { name: 'Programming' })).toBeVisible();
      await shot(page, 'programming');
    });

    test('the zones list and the zone player, idle and running', async ({ page, request }) => {
      await signIn(page);
      await openSite(page);
      await openController(page, 'Parking Lot');
      await openAction(page, 'Run Manual Zone');
      await expect(page.getByRole('button', { name: /^Zone \d+/ })).toHaveCount(6);
      await shot(page, 'zones');

      await page.getByRole('button', { name: /^Zone 1\b/ }).click();
      const start = page.getByRole('button', { name: 'Start', exact: true });
      await expect(start).toBeVisible();
      await shot(page, 'zone-player');

      const answered = answeredAt(page, 'RunManualZone');
      await start.click();
      await holdClocks(page, request, await answered);
      // The banner of the taken command has gone by the sixth second.
      await stepHeldClocksUntil(page, request, timeLeft(page, '00:01:50'));
      await expect(page.getByRole('alert')).toHaveCount(0);
      await shot(page, 'zone-player-running');
    });

    test('the programs list and the program player', async ({ page }) => {
      await signIn(page);
      await openSite(page);
      await openController(page, 'North Lawn');
      await openAction(page, 'Run Manual Program');
      const quickCheck = page.getByRole('button', { name: /^Program C / });
      await expect(quickCheck).toBeVisible();
      await shot(page, 'programs');

      await quickCheck.click();
      await expect(page.getByRole('button', { name: 'Start program' })).toBeVisible();
      await shot(page, 'program-player');
    });

    test('the offline bar', async ({ page, request }) => {
      await signIn(page);
      await expect(page.getByRole('button', { name: 'Riverside Corporate Park' })).toBeVisible();
      await armFault(request, '*', 'drop', { count: 1000 });
      await page.getByRole('button', { name: 'Riverside Corporate Park' }).click();
      const bar = page.getByRole('status').filter({ hasText: /can't be reached/ });
      await expect(bar).toBeVisible();
      await shot(page, 'offline', bar);
    });
  });
}
