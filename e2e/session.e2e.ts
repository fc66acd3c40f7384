import { expect, type Page, test } from '@playwright/test';

import { openSite, recordOperations, resetService, SERVICE_URL, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome Back!' });

async function logOut(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(loginHeading(page)).toBeVisible();
}

test('after Log out, Back, forward and a typed address stay on the login screen', async ({
  page,
}) => {
  await signIn(page);
  await openSite(page);
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();

  const portalSignOut = page.waitForRequest(
    (request) => request.url().endsWith('/users/sign_out') && request.method() === 'POST',
  );
  const sent = recordOperations(page);
  await logOut(page);
  await portalSignOut;

  await page.goBack();
  await expect(loginHeading(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Riverside Corporate Park' })).toHaveCount(0);
  await page.goForward();
  await expect(loginHeading(page)).toBeVisible();
  await page.goto('/app');
  await expect(loginHeading(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
  // Nothing after sign-out asked for the account's data with the old token.
  expect(sent.filter((request) => request.authorization)).toEqual([]);
});

test('a sign-out whose portal call fails still signs out', async ({ page }) => {
  await page.route(`**/users/sign_out`, (route) => route.abort('connectionrefused'));
  await signIn(page);
  await logOut(page);
  await page.goBack();
  await expect(loginHeading(page)).toBeVisible();
});

test('a token the service no longer knows ends the session with a line on the login screen', async ({
  page,
  request,
}) => {
  await signIn(page);
  await expect(page.getByRole('button', { name: 'Riverside Corporate Park' })).toBeVisible();
  // The service forgets every token, as after a redeploy.
  await resetService(request);
  const sent = recordOperations(page);
  await page.reload();

  await expect(loginHeading(page)).toBeVisible();
  const line = page.getByRole('alert').filter({ hasText: 'Your session has ended' });
  await expect(line).toHaveText('Your session has ended. Please sign in again.');
  await page.screenshot({ path: 'test-results/screens/login-session-ended.png' });
  expect(sent.filter((entry) => entry.authorization).length).toBeGreaterThan(0);

  await signIn(page);
  await expect(page.getByRole('button', { name: 'Riverside Corporate Park' })).toBeVisible();
  await logOut(page);
  await expect(line).toHaveCount(0);
});

test('Sign Up opens the configured host in a test build', async ({ page }) => {
  await page.goto('/');
  const [signUp] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('link', { name: 'Sign Up' }).click(),
  ]);
  await expect(signUp).toHaveURL(`${SERVICE_URL.replace('127.0.0.1', 'localhost')}/users/sign_up`);
});

test('a stop refused because the session ended says on the login screen that it was not sent', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openSite(page);
  await page.getByRole('button', { name: 'Parking Lot', exact: true }).click();
  await page.getByRole('button', { name: 'Run Manual Zone' }).click();
  await page.getByRole('button', { name: /^Zone 2\b/ }).click();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  const stop = page.getByRole('button', { name: 'Stop', exact: true });
  await expect(stop).toBeVisible();

  // The service restarts during the run and no longer knows the token.
  await resetService(request);
  await stop.click();

  await expect(loginHeading(page)).toBeVisible();
  const line = page.getByRole('alert').filter({ hasText: 'Your session has ended' });
  await expect(line).toHaveText(
    'Your session has ended. Please sign in again. Your last command was not sent. Sign in, then check your zones and programs.',
  );
  await page.screenshot({ path: 'test-results/screens/login-command-not-sent.png' });

  // A new sign-in puts the line away.
  await signIn(page);
  await expect(line).toHaveCount(0);
});
