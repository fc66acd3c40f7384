import { expect, type Page, test } from '@playwright/test';

import { DEMO, loginScreen, resetService, settled, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

async function openReset(page: Page) {
  await page.goto('/');
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot password?' })).toBeVisible();
}

test.describe('the close (X) of the reset screen', () => {
  test('takes a click', async ({ page }) => {
    await openReset(page);
    await page.getByRole('button', { name: 'Go to login screen' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
    await expect(page).toHaveURL(/\/sign$/);
  });

  test('takes a tap', async ({ page }) => {
    await openReset(page);
    await page.getByRole('button', { name: 'Go to login screen' }).tap();
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  });

  test('takes Enter', async ({ page }) => {
    await openReset(page);
    await page.getByRole('button', { name: 'Go to login screen' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  });
});

test('Enter moves from the e-mail to the password, and signs in from there', async ({ page }) => {
  await page.goto('/');
  const form = loginScreen(page);
  await form.email.fill(DEMO.email);
  await form.email.press('Enter');
  await expect(form.password).toBeFocused();
  // Not valid yet: Enter sends nothing.
  await form.password.fill('ab');
  await form.password.press('Enter');
  await expect(form.password).toBeFocused();
  await form.password.fill(DEMO.password);
  await form.password.press('Enter');
  await expect(page).toHaveURL(/\/app$/);
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
});

test('a closed drawer takes no focus and the page never scrolls sideways', async ({ page }) => {
  await signIn(page);
  await expect(page.getByRole('button', { name: 'Riverside Corporate Park' })).toBeVisible();
  const drawerEntries = ['Close menu', 'Log out', 'App Info'];

  const reached: string[] = [];
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    reached.push(await focusedName(page));
  }
  expect(reached.filter((name) => drawerEntries.includes(name))).toEqual([]);
  expect(reached).toContain('Open menu');
  const sideways = await page.evaluate(() =>
    [document.scrollingElement, ...document.querySelectorAll('*')].some(
      (element) => element && element.scrollLeft > 0,
    ),
  );
  expect(sideways).toBe(false);
  await expect(page.getByRole('button', { name: 'App Info' })).toHaveCount(0);

  // Open, the drawer is reached by the keyboard, and Enter on "Log out" signs out.
  await page.getByRole('button', { name: 'Open menu' }).focus();
  await page.keyboard.press('Enter');
  const logOut = page.getByRole('button', { name: 'Log out' });
  await expect(logOut).toBeVisible();
  await settled(logOut);
  const seen: string[] = [];
  for (let step = 0; step < 40 && !seen.includes('Log out'); step += 1) {
    await page.keyboard.press('Tab');
    seen.push(await focusedName(page));
  }
  expect(seen).toContain('Log out');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
});
