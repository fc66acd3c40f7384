/*
 * Checks the sites home and a site's controller list against the fixture that the service itself
 * is reset to, so expected names and counts are mostly derived from that file. Requests are held
 * at gates while a test looks at a loading view, then released to let the list fill. A recorder
 * keeps the variables of each list request, which shows how paging and search talk to the service.
 * The last two groups repeat parts of this with a mouse on a wide window and with touch on a
 * phone, where scrolling and hover differ.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, type Request, test } from '@playwright/test';

import {
  armFault,
  DEMO,
  nextFrames,
  NO_SITES,
  resetService,
  scrollListToEnd,
  SERVICE_URL,
  settled,
  signIn,
} from './support';

type FixtureSite = { name: string; controllers: { name: string; mock?: boolean }[] };
type FixtureAccount = { email: string; sites?: FixtureSite[] };

/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds `service`.
 */
const fixture = JSON.parse(readFileSync('service/fixtures/demo.json', 'utf8')) as {
  accounts: FixtureAccount[];
};
/**
 * Evaluated while the module loads: without the demo account in the fixture, the whole file fails
 * before a test runs.
 */
const DEMO_SITES = fixture.accounts.find((account) => account.email === DEMO.email)!.sites!;
/**
 * The first site with more than 20 controllers. If the fixture loses it, the tests that use it
 * break on an undefined value.
 */
const BIG_SITE = DEMO_SITES.find((site) => site.controllers.length > 20)!;
// The app talks to the service through "localhost", the tests through 127.0.0.1.
const APP_HOST = SERVICE_URL.replace('127.0.0.1', 'localhost');

// The first page holds 11 sites.
const FIRST_PAGE = 11;

type SitesVariables = { query: string; count: number; cursor: string };

/** Every GetSitesList the page sends, in order. */
function recordSitesRequests(page: Page) {
  // The listener goes on pushing into the array that is returned, so callers see it grow and can
  // use its length as a running count.
  const sent: SitesVariables[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { query?: string; variables?: SitesVariables };
    // The query's text is matched, so other GraphQL operations sent to the same address are left
    // out.
    if (body.query?.includes('query GetSitesList')) sent.push(body.variables!);
  });
  return sent;
}

/**
 * The exact match keeps a site whose name contains another's from matching as well.
 */
const siteCard = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const searchField = (page: Page) => page.getByLabel('Search for a site');

// The list draws the cards near the screen a few at a time after each scroll, so how many turns
// reach its end is not known: it is turned until the last card is there.
async function scrollSitesToEnd(page: Page, lastName: string) {
  // Wheel turns go to whatever lies under the pointer, so it is first put over the list; 195 is
  // half of a 390 pixel wide phone.
  await page.mouse.move(195, 600);
  await expect
    .poll(
      async () => {
        // Looking before turning means no further turn is made once the last card is there. The
        // 150 ms between tries gives the list time to draw.
        if (await siteCard(page, lastName).isVisible()) return true;
        await page.mouse.wheel(0, 900);
        return false;
      },
      { intervals: [150], timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * The promise runs its callback at once, so `release` is already the real resolver when the object
 * is built. Releasing before anyone waits is fine: a later await passes straight through.
 */
function gate() {
  let release = () => {};
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

// The reset also clears armed faults, so a dropped request meant for one test can't spill into the
// next.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the demo user pages through every site and searches them', async ({ page }) => {
  // Must be attached before the route below is used, because the route picks its gate by the
  // number of requests recorded so far.
  const sent = recordSitesRequests(page);
  // The first two pages are held back so that the placeholder and the footer can be seen.
  const held = [gate(), gate()];
  await page.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    // The request has been recorded by the time its route runs. The first finds length 1 and waits
    // on held[0], the second waits on held[1], and the third finds held[2] undefined and goes on
    // at once.
    if (body.includes('query GetSitesList')) await held[sent.length - 1]?.promise;
    await route.continue();
  });

  await signIn(page);
  await expect(page.getByTestId('sites-list-placeholder')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sites-home-loading.png' });
  held[0].release();

  await expect(page.getByText('Welcome back,')).toBeVisible();
  await expect(page.getByText(DEMO.firstName, { exact: true })).toBeVisible();
  await expect(siteCard(page, DEMO_SITES[0].name)).toBeVisible();
  await expect(page.getByText('2400 Riverside Pkwy, Building C, Austin, TX, 78741')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sites-home.png' });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Close menu' })).toBeVisible();
  await page.getByRole('button', { name: 'Close menu' }).click();
  // The closed drawer's buttons leave the accessibility tree at once; its text shows it sliding.
  await expect(page.getByText('App Info', { exact: true })).not.toBeInViewport();

  // Index 10 is the eleventh card, the last of the first page. Reaching the end asks for the
  // second page, which stays at its gate so that the footer remains in view.
  await scrollListToEnd(siteCard(page, DEMO_SITES[FIRST_PAGE - 1].name));
  const loadingMore = page.getByText('Loading more sites...');
  await expect(loadingMore).toBeVisible();
  await loadingMore.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/sites-home-loading-more.png' });
  held[1].release();

  const lastSite = DEMO_SITES[DEMO_SITES.length - 1].name;
  await scrollSitesToEnd(page, lastSite);
  await expect(siteCard(page, lastSite)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sites-home-scrolled.png' });
  // A count of exactly one catches both a site lost between two pages and one delivered twice.
  for (const site of DEMO_SITES) await expect(siteCard(page, site.name)).toHaveCount(1);
  // More scrolling at the end asks for nothing more.
  await page.mouse.wheel(0, 900);
  // Gives a request that the extra scroll might set off two frames to go out before the record is
  // compared.
  await nextFrames(page);
  // Three pages have room for 11 + 10 + 10 = 31 sites. The cursors are left out here because their
  // values belong to the service; the lines below check just how they relate.
  expect(sent.map(({ query, count }) => ({ query, count }))).toEqual([
    { query: '', count: 11 },
    { query: '', count: 10 },
    { query: '', count: 10 },
  ]);
  expect(sent[0].cursor).toBe('');
  expect(sent[1].cursor).not.toBe('');
  // An equal cursor would mean that the same page was asked for twice.
  expect(sent[2].cursor).not.toBe(sent[1].cursor);

  await searchField(page).fill('harbor');
  await expect(siteCard(page, 'Harbor View Hotel')).toBeVisible();
  await expect(siteCard(page, DEMO_SITES[0].name)).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/sites-home-search.png' });

  await searchField(page).fill('no such site anywhere');
  await expect(page.getByText('No matching search results')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sites-home-no-match.png' });

  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(siteCard(page, DEMO_SITES[0].name)).toBeVisible();
  await expect(searchField(page)).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Clear search' })).toBeHidden();
  // Clearing the search starts again from the first page. The last page of the earlier scroll had
  // count 10 and a cursor, so this entry can't be left over from it.
  expect(sent[sent.length - 1]).toEqual({ query: '', count: 11, cursor: '' });
});

test('a site with many controllers can be filtered and opens a controller', async ({ page }) => {
  const list = gate();
  await page.route('**/graphql', async (route) => {
    // Holds back the controllers alone; the sites query still passes, or there would be no card to
    // click.
    if (route.request().postData()?.includes('query GetControllersList')) await list.promise;
    await route.continue();
  });
  await signIn(page);
  await siteCard(page, BIG_SITE.name).click();
  await expect(page.getByTestId('controllers-list-skeleton')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/sites-controllers-loading.png' });
  list.release();

  await expect(page.getByRole('heading', { name: BIG_SITE.name })).toBeVisible();
  // The home screen stays mounted under this one, with the same address on its card.
  await expect(
    page.getByText('2400 Riverside Pkwy, Building C, Austin, TX, 78741').filter({ visible: true }),
  ).toHaveCount(1);
  const filter = page.getByLabel('Find a controller');
  await expect(filter).toBeVisible();
  for (const controller of BIG_SITE.controllers) {
    await expect(page.getByRole('button', { name: controller.name, exact: true })).toHaveCount(1);
  }
  // The screen may still be sliding in, which would blur the comparison of one screenshot with
  // another.
  await settled(page.getByRole('heading', { name: BIG_SITE.name }));
  await page.screenshot({ path: 'test-results/screens/sites-controllers.png' });

  const [first, second] = BIG_SITE.controllers;
  // Upper case shows that the filter ignores case. The check on the second controller needs a
  // fixture in which its name does not contain the first one's.
  await filter.fill(first.name.toUpperCase());
  await expect(page.getByRole('button', { name: first.name, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: second.name, exact: true })).toBeHidden();
  await filter.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/sites-controllers-filtered.png' });

  await filter.fill('no controller by this name');
  await expect(page.getByText('No matching search results')).toBeVisible();
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByRole('button', { name: second.name, exact: true })).toBeVisible();

  await page.getByRole('button', { name: first.name, exact: true }).click();
  await expect(
    page.getByText('Controller Details', { exact: true }).filter({ visible: true }),
  ).toBeVisible();

  // Back on the site, then home: the list is as it was left.
  await page.goBack();
  await expect(page.getByRole('heading', { name: BIG_SITE.name })).toBeVisible();
  await page.goBack();
  await expect(siteCard(page, BIG_SITE.name)).toBeVisible();
});

test('a virtual controller is tagged, and a site without controllers offers its portal', async ({
  page,
}) => {
  const withVirtual = DEMO_SITES.find((site) =>
    site.controllers.some((controller) => controller.mock),
  )!;
  const empty = DEMO_SITES.find((site) => site.controllers.length === 0)!;
  await signIn(page);

  await siteCard(page, withVirtual.name).click();
  await expect(page.getByRole('heading', { name: withVirtual.name })).toBeVisible();
  // The expected number of tags is counted from the fixture, and the exact match keeps out
  // controller names that merely contain the word.
  await expect(page.getByText('Virtual', { exact: true })).toHaveCount(
    withVirtual.controllers.filter((controller) => controller.mock).length,
  );
  await expect(page.getByLabel('Find a controller')).toBeHidden();
  await settled(page.getByRole('heading', { name: withVirtual.name }));
  await page.screenshot({ path: 'test-results/screens/sites-controllers-virtual.png' });
  // Screens below the current one stay mounted and may have a Back button too, so the visible one
  // is picked.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await siteCard(page, empty.name).click();
  await expect(
    page.getByText(
      'No controllers found for this site. Go to Tidemark web to add new controllers.',
    ),
  ).toBeVisible();
  await expect(page.getByLabel('Find a controller')).toBeHidden();
  await settled(page.getByRole('heading', { name: empty.name }));
  await page.screenshot({ path: 'test-results/screens/sites-controllers-empty.png' });

  // The wait and the click start together, because a popup that opened before the wait began would
  // be missed.
  const [portal] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Go To Tidemark Web' }).click(),
  ]);
  // The site's number is given out by the service, so just the shape of the path's end is checked.
  await expect(portal).toHaveURL(/\/sites\/\d+$/);
});

test('an account without sites shows the empty view and opens the web host', async ({ page }) => {
  await signIn(page, NO_SITES);
  await expect(
    page.getByText("You don't have any sites associated to your account yet"),
  ).toBeVisible();
  await expect(page.getByText('Go to Tidemark Web to add sites')).toBeVisible();
  await expect(searchField(page)).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/sites-home-empty.png' });

  const [web] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Go To Tidemark Web' }).click(),
  ]);
  // The browser adds a slash to a bare host, so the pattern allows one, while its end anchor
  // refuses any further path. The host contains no character that is special in a pattern.
  await expect(web).toHaveURL(new RegExp(`^${APP_HOST}/?$`));
});

test('a failed first page does not leave home loading', async ({ page, request }) => {
  // Chromium sends a dropped request once more by itself.
  await armFault(request, 'GetSitesList', 'drop', { count: 2 });
  await signIn(page);
  // Comes first for a reason: the check for a hidden placeholder also passes when home has not
  // been drawn yet.
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await expect(page.getByTestId('sites-list-placeholder')).toBeHidden();
});

// The press look of a card under a pointer that hovers.
const HOVERED = 'rgba(0, 0, 0, 0.03)';

test.describe('on a wide window', () => {
  // Without touch the browser behaves as one with a mouse, which the hover check at the end relies
  // on.
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  test('the wheel scrolls the sites list beside the column too', async ({ page }) => {
    await signIn(page);
    const first = siteCard(page, DEMO_SITES[0].name);
    await expect(first).toBeVisible();
    const before = (await first.boundingBox())!;
    // The cards keep to the centred column.
    expect(before.x).toBeGreaterThan(300);
    // The limits are symmetric: 300 pixels from the left edge and 1280 - 980 = 300 from the right.
    expect(before.x + before.width).toBeLessThan(980);

    // Both points lie 40 pixels from a window edge, well outside the column of cards.
    for (const x of [40, 1240]) {
      // Read again for each side, because the second scroll starts from where the first one left
      // the list.
      const top = (await first.boundingBox())!.y;
      await page.mouse.move(x, 600);
      await page.mouse.wheel(0, 200);
      // The scroll lands some time after the wheel event, so the position is polled; a card that
      // moves up has a smaller y.
      await expect.poll(async () => (await first.boundingBox())!.y).toBeLessThan(top);
    }
    const after = (await first.boundingBox())!;
    // Scrolling may change the height at which the card stands, but must not shift or resize the
    // column.
    expect([after.x, after.width]).toEqual([before.x, before.width]);

    // A mouse still greys the card it points at.
    await first.hover();
    await expect(first).toHaveCSS('background-color', HOVERED);
  });
});

test.describe("in a phone's browser", () => {
  test.use({ isMobile: true, hasTouch: true });

  // The gesture's command returns once its last touch has been delivered: the hover it leaves
  // behind is in place by then.
  test('a card a touch scroll began on does not stay grey', async ({ page }) => {
    await signIn(page);
    // The scroll brings other cards under the finger's position, so the first six are checked and
    // not just the one touched.
    const cards = DEMO_SITES.slice(0, 6).map((site) => siteCard(page, site.name));
    await expect(cards[0]).toBeVisible();
    const box = (await cards[0].boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // Starts in the middle of the first card and moves the finger up 150 pixels, which scrolls the
    // list down. Without fling the list stops when the finger does, so no card is still moving
    // during the check.
    await cdp.send('Input.synthesizeScrollGesture', {
      x: box.x + box.width / 2,
      y: box.y + box.height / 2,
      xDistance: 0,
      yDistance: -150,
      gestureSourceType: 'touch',
      preventFling: true,
    });
    for (const card of cards) await expect(card).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });
});
