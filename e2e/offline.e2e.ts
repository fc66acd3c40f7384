/*
 * Checks what the app shows and keeps when its service can't be reached, refuses connections or
 * never answers. Failures come from two sides: cutService and page.route abort requests in the
 * browser, while armFault makes the service itself hang. The tests first let the app load and,
 * before a reload, wait with keptOnDevice until localStorage holds the data; then they break the
 * connection, check the screen and restore it. Where retries or deadlines are involved, the page's
 * clock is paused and moved by hand.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import { READ_DEADLINE_MS } from '../src/lib/timings';
import {
  absent,
  armFault,
  clearFaults,
  DEMO,
  graphqlInFlight,
  nextFrames,
  pauseClock,
  recordOperations,
  resetService,
  runPausedClockUntil,
  SERVICE_URL,
  settleTasks,
  signIn,
} from './support';

type FixtureAccount = { email: string; sites?: { name: string }[] };
/**
 * Read while the tests are being collected, with a path relative to the working directory, so the
 * run has to start from the folder that holds service/.
 */
const fixture = JSON.parse(readFileSync('service/fixtures/demo.json', 'utf8')) as {
  accounts: FixtureAccount[];
};
/**
 * The tests take sites by position, so they count on the app listing them in the fixture's order.
 * An account missing from the fixture throws here, before any test runs.
 */
const SITES = fixture.accounts.find((account) => account.email === DEMO.email)!.sites!;
// The first page holds 11 sites.
const FIRST_PAGE_LAST = SITES[10].name;

const siteCard = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Filtered by text because other elements may share the status role; both wordings checked below,
 * for the service and for the device, contain "Showing data".
 */
const offlineBar = (page: Page) => page.getByRole('status').filter({ hasText: 'Showing data' });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
/**
 * The backslashes are doubled because this string is built into a RegExp. It matches a time such
 * as 9:05 AM, and \s also accepts the no-break space that some time formats put before AM or PM.
 */
const CLOCK = '\\d{1,2}:\\d{2}\\s(AM|PM)';

/**
 * Makes the service unreachable for the page (every GraphQL request is refused, as when the
 * host is down), or only the operations named. Gives the way back.
 */
async function cutService(page: Page, only?: string) {
  let cut = true;
  await page.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    // With only set to GetSitesList, a body containing "query GetSitesList" is refused and other
    // operations pass on. Without it, each GraphQL request is refused while cut is true.
    if (cut && (!only || body.includes(`query ${only}`))) await route.abort('connectionrefused');
    else await route.fallback();
  });
  // The route stays registered and just stops refusing. A later cutService in the same test adds a
  // second handler on top, and the first, already restored, lets requests through.
  return () => {
    cut = false;
  };
}

/** Waits until the device holds the signed-in account's sites. */
async function keptOnDevice(page: Page, name: string) {
  // Polled because the write to localStorage may come after the data is on screen. A reload before
  // it would find nothing to show.
  await expect
    .poll(() =>
      page.evaluate(
        (site) =>
          Object.keys(localStorage).some(
            (key) => key.startsWith('QUERY_CACHE:') && localStorage.getItem(key)!.includes(site),
          ),
        name,
      ),
    )
    .toBe(true);
}

async function scrollToEnd(page: Page, until: () => Promise<boolean>) {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first; 195
  // is the middle of a 390-pixel-wide screen.
  await page.mouse.move(195, 600);
  // Asks before it scrolls, so the list stays put once the condition holds. Otherwise it scrolls
  // 900 pixels and asks again 150 ms later, for up to 20 seconds.
  await expect
    .poll(
      async () => {
        if (await until()) return true;
        await page.mouse.wheel(0, 900);
        return false;
      },
      { intervals: [150], timeout: 20_000 },
    )
    .toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('after a reload with the service out of reach the sites come from the device, under a bar that goes when it is back', async ({
  page,
}) => {
  await page.clock.install();
  graphqlInFlight(page);
  await signIn(page);
  await expect(siteCard(page, SITES[0].name)).toBeVisible();
  // The reload below depends on this copy; the card being visible doesn't yet mean that it was
  // stored.
  await keptOnDevice(page, SITES[0].name);

  // Refuses the GraphQL calls but not the app's own files, so the reload still brings up the page.
  const restore = await cutService(page);
  await page.reload();
  await expect(siteCard(page, SITES[0].name)).toBeVisible();
  await expect(page.getByText(`Welcome back,`)).toBeVisible();
  await expect(offlineBar(page)).toHaveText(
    new RegExp(`^The service can't be reached\\. Showing data from ${CLOCK}$`),
  );
  await page.screenshot({ path: 'test-results/screens/offline-home-reload.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(offlineBar(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/offline-home-reload-wide.png' });
  await page.setViewportSize({ width: 390, height: 844 });

  // A site opened before the reload is there too.
  // The retries of the failed read, and the look for the service's return, wait on the
  // page's clock, which the test moves on by itself.
  await siteCard(page, SITES[0].name).click();
  await pauseClock(page);
  await runPausedClockUntil(page, page.getByText("This site couldn't be loaded."));
  await page.clock.resume();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();

  // Recording starts before the service is restored, so the list request looked for below can't be
  // one that was missed or sent earlier.
  const sent = recordOperations(page);
  restore();
  await pauseClock(page);
  await runPausedClockUntil(page, absent(offlineBar(page)));
  await page.clock.resume();
  // The cards alone would prove little, as they can come from the device. A new GetSitesList shows
  // that the app asked the service again.
  await expect.poll(() => sent.some(({ operation }) => operation === 'GetSitesList')).toBe(true);
  await expect(siteCard(page, SITES[0].name)).toBeVisible();

  // The device's own offline state says so at once, and its return puts the bar away.
  await page.context().setOffline(true);
  await expect(offlineBar(page)).toHaveText(new RegExp(`^Offline\\. Showing data from ${CLOCK}$`));
  await page.screenshot({ path: 'test-results/screens/offline-device.png' });
  // Nothing is clicked or reloaded after this: the bar has to go on the browser's own signal that
  // it is online.
  await page.context().setOffline(false);
  await expect(offlineBar(page)).toHaveCount(0);
});

test('a site opened before is kept on the device too', async ({ page }) => {
  await signIn(page);
  await siteCard(page, SITES[0].name).click();
  await expect(page.getByRole('heading', { name: SITES[0].name, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  // Looks for a controller's name, which belongs to the opened site, so it waits for that site's
  // data and not merely for the list.
  await keptOnDevice(page, 'Main Entrance');

  await cutService(page);
  await page.reload();
  // Both steps run without the service: the list comes from the device after the reload, and so
  // does the site opened from it.
  await siteCard(page, SITES[0].name).click();
  await expect(page.getByRole('heading', { name: SITES[0].name, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Main Entrance', exact: true })).toBeVisible();
  await expect(offlineBar(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/offline-site.png' });
});

test('sign-out forgets what the device kept', async ({ page }) => {
  await signIn(page);
  await keptOnDevice(page, SITES[0].name);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  // Covers the stored query data and the account id alike. Polled, since the clearing may finish a
  // little after the login screen appears.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(localStorage).filter(
          (key) => key.startsWith('QUERY_CACHE:') || key === 'CURRENT_ACCOUNT_ID',
        ),
      ),
    )
    .toEqual([]);
});

test('a next page lost to a dropped connection says so with Try again, and comes by itself when the service is back', async ({
  page,
}) => {
  await signIn(page);
  await expect(siteCard(page, SITES[0].name)).toBeVisible();

  // Only the list's requests fail: the service still answers, so nothing comes by itself.
  let restore = await cutService(page, 'GetSitesList');
  await scrollToEnd(page, () => tryAgain(page).isVisible());
  await expect(page.getByText("More sites couldn't be loaded.")).toBeVisible();
  // The sites already loaded must stay: a failed next page may not take the first one away.
  await expect(siteCard(page, FIRST_PAGE_LAST)).toBeVisible();
  await page.mouse.wheel(0, 900);
  await nextFrames(page);
  await page.screenshot({ path: 'test-results/screens/sites-next-page-failed.png' });
  restore();
  // Restoring the service isn't enough in this half of the test; the next page is asked for by
  // this click.
  await tryAgain(page).click();
  // The twelfth site, index 11, is the first one beyond the 11 of the first page.
  await expect(siteCard(page, SITES[11].name)).toBeAttached();
  await expect(tryAgain(page)).toHaveCount(0);

  // The whole service away: the list stalls under the bar and goes on once it is back.
  restore = await cutService(page);
  await scrollToEnd(page, () => tryAgain(page).isVisible());
  await expect(offlineBar(page)).toBeVisible();
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.mouse.wheel(0, 900);
  await nextFrames(page);
  await page.screenshot({ path: 'test-results/screens/sites-next-page-failed-wide.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  restore();
  // No click this time: the list has to go on by itself, and the longer timeout leaves room for
  // the app to notice that the service is back.
  await expect(siteCard(page, SITES[21].name)).toBeAttached({ timeout: 20_000 });
  await expect(tryAgain(page)).toHaveCount(0);
  await expect(offlineBar(page)).toHaveCount(0);
});

test('a next page from a frozen service ends in Try again at its deadline', async ({
  page,
  request,
}) => {
  // Needed before the page loads, so that the read's deadline runs on the clock that is paused and
  // moved below.
  await page.clock.install();
  await signIn(page);
  await expect(siteCard(page, SITES[0].name)).toBeVisible();

  // Frozen: the service takes every request and answers none.
  await armFault(request, '*', 'hang', { count: 1000 });
  const loadingMore = page.getByText('Loading more sites...');
  // Stops at the loading line, which shows that the request for the next page is out, and the
  // clock is paused right after it.
  await scrollToEnd(page, () => loadingMore.isVisible());
  await pauseClock(page);
  const moreFailed = page.getByText("More sites couldn't be loaded.");
  // The held request never finishes, so the clock's timers and the page's tasks are run by hand.
  const failedShows = async () => {
    await settleTasks(page);
    // Moves no time but fires the timers that are already due, so a failure waiting on one gets
    // its chance to show before the text is looked for.
    await page.clock.runFor(0);
    return moreFailed.isVisible();
  };
  // The request went out a moment before the pause: a few seconds short of its deadline, it
  // still waits.
  await page.clock.runFor(READ_DEADLINE_MS - 3000);
  // At 3 seconds short of the deadline the message must be absent, which rules out a read that
  // gives up early.
  expect(await failedShows()).toBe(false);
  await expect(loadingMore).toBeVisible();

  // The paused time now adds up to the full READ_DEADLINE_MS. The request went out before the
  // pause, so its deadline has passed.
  await page.clock.runFor(3000);
  await expect.poll(failedShows).toBe(true);
  await expect(loadingMore).toHaveCount(0);
  await expect(tryAgain(page)).toBeVisible();

  // Has to come before the retry, or the new request would hang like the one before.
  await clearFaults(request);
  await page.clock.resume();
  await tryAgain(page).click();
  await expect(siteCard(page, SITES[11].name)).toBeAttached();
  await expect(tryAgain(page)).toHaveCount(0);
});

test('the programming page with the service down says so, and opens by itself when it is back', async ({
  page,
}) => {
  await signIn(page);
  // Matches by port, so it cuts off each request to the service and not just GraphQL, which is
  // what cutService covers; the programming page itself loads in a frame.
  const servicePort = new URL(SERVICE_URL).port;
  // Kept in a variable because unroute removes a route only when given the same function it was
  // registered with.
  const down = (url: URL) => url.port === servicePort;
  await page.route(down, (route) => route.abort('connectionrefused'));
  await page.goto('/controllers/ctl-001/programming');
  await expect(page.getByRole('heading', { name: 'Programming', exact: true })).toBeVisible();
  const unreachable = page
    .getByRole('status')
    .filter({ hasText: "The service can't be reached. This page loads when it is back." });
  await expect(unreachable).toBeVisible({ timeout: 20_000 });
  // No frame may be there yet, or the browser's own error page would show inside it.
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/offline-programming.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/screens/offline-programming-wide.png' });

  await page.unroute(down);
  // A frame locator is looked up when it is used, so it can be built before the frame exists. The
  // check below then waits up to 20 seconds for the app to add it, with no click or reload from
  // the test.
  const programming = page.frameLocator('iframe[title="Programming"]');
  await expect(programming.getByRole('heading', { name: 'Main Entrance' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(unreachable).toHaveCount(0);
});
