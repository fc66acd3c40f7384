/*
 * Checks the web server's security headers from two sides. One test reads them straight from the
 * answers to several paths; the other walks the app through sign-in, a site, a controller and the
 * two portal pages while recordViolations gathers what the browser refuses. The gathered list is
 * compared with an empty one at the very end, so it covers the whole walk.
 */
import { expect, type Page, test } from '@playwright/test';

import { DEMO, resetService, signIn } from './support';

const SITE = 'Riverside Corporate Park';
const CONTROLLER = 'Main Entrance';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/security-${name}.png` });

/** Every Content-Security-Policy refusal the browser reports, in the app and in its frames. */
function recordViolations(page: Page) {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) violations.push(message.text());
  });
  page.on('pageerror', (error) => violations.push(`page error: ${error.message}`));
  return violations;
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the web server sends its security headers on every answer', async ({ request }) => {
  // The root, an app route and a file that does not exist: the status is left unchecked, because
  // the headers are due on all three alike.
  for (const path of ['/', '/app', '/no/such/file.js']) {
    const response = await request.get(path);
    const headers = response.headers();
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    // A missing header turns into empty text, which then fails the first check of the policy.
    const policy = headers['content-security-policy'] ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self'");
    // The port may vary, but the semicolon or the end of the text must follow it directly. An
    // additional source after the service's address would therefore fail the match.
    expect(policy).toMatch(/connect-src 'self' http:\/\/localhost:\d+(;|$)/);
    expect(policy).toMatch(/frame-src http:\/\/localhost:\d+(;|$)/);
  }
});

test('the app signs in, opens a site, a controller and the portal with no policy refusal', async ({
  page,
}) => {
  const violations = recordViolations(page);

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  await shot(page, 'login');

  await signIn(page);
  await expect(page.getByText(DEMO.firstName, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: SITE, exact: true })).toBeVisible();
  // The site photos come from the service, on its own address.
  await expect(page.getByTestId('site-photo').first()).toBeVisible();
  await shot(page, 'home');

  await page.getByRole('button', { name: SITE, exact: true }).click();
  await expect(page.getByRole('button', { name: CONTROLLER, exact: true })).toBeVisible();
  await shot(page, 'site');

  await page.getByRole('button', { name: CONTROLLER, exact: true }).click();
  await expect(page.getByRole('heading', { name: CONTROLLER, exact: true })).toBeVisible();
  await shot(page, 'details');

  await page.getByRole('button', { name: 'Inspections' }).click();
  const inspections = page.frameLocator('iframe[title="Inspections"]');
  // Found inside the frame, so it also shows that the policy let the framed page load.
  await expect(inspections.getByRole('heading', { name: 'New inspection' })).toBeVisible();
  await expect(inspections.getByText(`Signed in as ${DEMO.email}`)).toBeVisible();
  await shot(page, 'portal');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Programming' }).click();
  const programming = page.frameLocator('iframe[title="Programming"]');
  await expect(programming.getByRole('heading', { name: 'Programming' })).toBeVisible();
  await shot(page, 'programming');

  expect(violations).toEqual([]);
});
