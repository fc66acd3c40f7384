/*
 * Checks the seven-day run history chart in the browser, for one site that watered and one that
 * did not. openSite signs in, opens the site and hands back the chart image, whose SVG paths and
 * texts the tests then read by index. Those indexes rest on painting order, so a shape or label
 * drawn earlier or later shifts them.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

async function openSite(page: Page, name: string) {
  await signIn(page);
  await page.getByRole('button', { name }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  const card = page.getByRole('heading', { name: '7 Day Run History' });
  await expect(card).toBeVisible();
  // The image's accessible name goes on with the totals, so the pattern pins just its start, up to
  // the full stop.
  return page.getByRole('img', { name: /^7 Day Run History\./ });
}

/** The texts drawn on the canvas, in painting order. */
const canvasTexts = (chart: Locator) => chart.locator('text').allTextContents();

test('a site with a week of watering shows its bars, curves and totals', async ({ page }) => {
  const chart = await openSite(page, 'Riverside Corporate Park');

  await expect(page.getByText('Fahrenheit', { exact: true })).toBeVisible();
  await expect(page.getByText('Minutes', { exact: true })).toBeVisible();
  await expect(page.getByText('Total Run Time:')).toBeVisible();
  await expect(page.getByText('245.00 mins', { exact: true })).toBeVisible();
  await expect(page.getByText('Average High:')).toBeVisible();
  await expect(page.getByText('85.57', { exact: true })).toBeVisible();
  await expect(page.getByText('Average Low:')).toBeVisible();
  await expect(page.getByText('64.00', { exact: true })).toBeVisible();
  await expect(chart).toHaveAccessibleName(
    /Total Run Time: 245\.00 mins\. Average High: 85\.57\. Average Low: 64\.00\./,
  );

  // Six days ran (one bar shape) and both temperature curves are drawn.
  const paths = chart.locator('path');
  await expect(paths).toHaveCount(3);
  await expect(paths.nth(0)).toHaveAttribute('fill', '#ACDAF8');
  await expect(paths.nth(1)).toHaveAttribute('stroke', '#B94C52');
  await expect(paths.nth(2)).toHaveAttribute('stroke', '#5FCD4E');
  // Each day that ran opens its own subpath with an M, so six matches in a seven-day chart mean
  // the day without watering adds no empty bar.
  expect((await paths.nth(0).getAttribute('d'))?.match(/M/g)).toHaveLength(6);
  await expect(chart.locator('line')).toHaveCount(5);

  const texts = await canvasTexts(chart);
  expect(texts.slice(0, 7).every((text) => /^\d\d\/\d\d$/.test(text))).toBe(true);
  // After the seven day labels come five minutes ticks, then five temperature ticks. They are
  // quarters of the axis top, rounded: 90 gives 22.5, 45 and 67.5, drawn as 23, 45 and 68.
  expect(texts.slice(7)).toEqual([
    '0',
    '15.0',
    '30.0',
    '45.0',
    '60.0',
    '0',
    '23',
    '45',
    '68',
    '90',
  ]);

  // The canvas stays inside the card.
  const cardBox = await page
    .getByRole('heading', { name: '7 Day Run History' })
    .locator('..')
    .boundingBox();
  const chartBox = await chart.boundingBox();
  expect(chartBox!.x).toBeGreaterThanOrEqual(cardBox!.x);
  // Half a pixel is allowed for fractional layout widths.
  expect(chartBox!.x + chartBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width + 0.5);

  await chart.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/chart-week.png' });
  await chart.screenshot({ path: 'test-results/screens/chart-week-canvas.png' });
});

test('a site that did not water draws no bars and keeps its axes', async ({ page }) => {
  const chart = await openSite(page, 'Lakeside Community College');

  await expect(page.getByText('0.00 mins', { exact: true })).toBeVisible();
  await expect(page.getByText('58.86', { exact: true })).toBeVisible();
  await expect(page.getByText('38.86', { exact: true })).toBeVisible();

  const paths = chart.locator('path');
  // No bar path is drawn at all, not even an empty one, so the first curve moves up to index 0.
  await expect(paths).toHaveCount(2);
  await expect(paths.nth(0)).toHaveAttribute('stroke', '#B94C52');
  const texts = await canvasTexts(chart);
  // With no minutes to scale by, the axis still runs up to 1; its quarters 0.25 and 0.75 read 0.3
  // and 0.8.
  expect(texts.slice(7, 12)).toEqual(['0', '0.3', '0.5', '0.8', '1']);
  expect(texts.slice(12)).toEqual(['0', '16', '31', '47', '62']);

  await chart.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/chart-dry-week.png' });
});
