/*
 * Checks, at each listed window size, that starred and recently opened controllers are kept on the
 * home screen across a full page load. One long test per size stars a controller by mouse and
 * keyboard, opens a second one, then reads both lists back. The order of visits matters, because
 * the recent list is expected newest first.
 */
import { expect, type Page, test } from '@playwright/test';

import { openSite, resetService, signIn, SIZES } from './support';

const SITE = 'Riverside Corporate Park';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const section = (page: Page, name: 'Favourites' | 'Recent') =>
  page.getByRole('list', { name, exact: true });
/**
 * Reads the labels in page order, at once and without waiting for rows to appear.
 */
const rowNames = (page: Page, name: 'Favourites' | 'Recent') =>
  section(page, name)
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

async function openController(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

async function noWiderThanWindow(page: Page) {
  const widths = await page.evaluate(() => ({
    page: document.documentElement.scrollWidth,
    window: window.innerWidth,
  }));
  // Content that sticks out sideways makes the document wider than the window: 402 against 390
  // would fail.
  expect(widths.page).toBeLessThanOrEqual(widths.window);
}

for (const size of SIZES) {
  test(`a starred controller is on the home after a reload, at ${size.width}×${size.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    await signIn(page);
    // Nothing kept yet: no empty sections.
    await expect(page.getByRole('button', { name: SITE, exact: true })).toBeVisible();
    // The site's button is awaited first, because a count of zero would also pass on a page that
    // is still blank.
    await expect(section(page, 'Favourites')).toHaveCount(0);
    await expect(section(page, 'Recent')).toHaveCount(0);

    await openSite(page, SITE);
    await openController(page, 'Parking Lot');
    // `add` and `remove` find the same button in turn, as its name changes with its state.
    const add = page.getByRole('button', { name: 'Add to favourites' });
    await expect(add).toHaveAttribute('aria-pressed', 'false');
    await add.click();
    const remove = page.getByRole('button', { name: 'Remove from favourites' });
    await expect(remove).toHaveAttribute('aria-pressed', 'true');
    // The keyboard toggles it too.
    await remove.focus();
    // Space takes the star away and Enter sets it again. Focus has to stay on the button in
    // between, or Enter would go elsewhere. The controller ends up starred.
    await page.keyboard.press('Space');
    await expect(add).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(remove).toBeVisible();
    await noWiderThanWindow(page);

    await page.goBack();
    await openController(page, 'South Lawn');

    // A full load drops what the page held in memory, so the lists must come from what was kept.
    await page.goto('/app');
    await expect(section(page, 'Favourites')).toBeVisible();
    expect(await rowNames(page, 'Favourites')).toEqual(['Parking Lot']);
    // South Lawn was opened last and so stands first.
    expect(await rowNames(page, 'Recent')).toEqual(['South Lawn', 'Parking Lot']);
    const favourite = section(page, 'Favourites');
    await expect(favourite.getByText(SITE)).toBeVisible();
    await expect(favourite.getByText('Remote Off', { exact: true })).toBeVisible();
    await expect(favourite.getByText(/^Status as of /)).toBeVisible();
    await noWiderThanWindow(page);

    // A search hides them; clearing it brings them back.
    await page.getByLabel('Search for a site').fill('Oak');
    await expect(section(page, 'Favourites')).toHaveCount(0);
    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(section(page, 'Recent')).toBeVisible();

    await favourite.getByRole('button', { name: 'Parking Lot' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Parking Lot', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Remove from favourites' })).toBeVisible();
    // Beneath it, the site it was starred under.
    const back = page.getByRole('button', { name: 'Back', exact: true });
    await back.click();
    await expect(page.getByRole('heading', { name: SITE, exact: true })).toBeVisible();
    await back.click();
    // Opening Parking Lot from the home moved it to the front, and it is not listed twice.
    expect(await rowNames(page, 'Recent')).toEqual(['Parking Lot', 'South Lawn']);
  });
}
