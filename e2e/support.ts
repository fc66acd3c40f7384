import { type APIRequestContext, expect, type Page } from '@playwright/test';

export const SERVICE_URL = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT || 4410}`;

export const DEMO = { email: 'demo@tidemark.test', password: 'tidemark-demo', firstName: 'Alex' };
export const NO_SITES = { email: 'empty@tidemark.test', password: 'tidemark-empty' };

async function control(request: APIRequestContext, action: string, body: unknown = {}) {
  const response = await request.post(`${SERVICE_URL}/__test/${action}`, { data: body });
  expect(response.ok(), `service control ${action}`).toBeTruthy();
  return response.json();
}

/** Puts the service back to its fixture: accounts, statuses, clock, outbox and faults. */
export const resetService = (request: APIRequestContext) => control(request, 'reset');

/** Moves the service's own clock on; the browser's clock is separate (page.clock). */
export const advanceServiceClock = (request: APIRequestContext, ms: number) =>
  control(request, 'clock', { advance_ms: ms });

/** Holds the service's clock still, so that only `advanceServiceClock` moves it. */
export const freezeServiceClock = (request: APIRequestContext, frozen = true) =>
  control(request, 'clock', { freeze: frozen });

/**
 * Moves the browser's fake clock and the service's clock on together, a second at a time, so
 * that each one-shot timer of a chain fires and the request it starts is answered in between.
 */
export async function passTime(page: Page, request: APIRequestContext, ms: number) {
  for (let passed = 0; passed < ms; passed += 1000) {
    await advanceServiceClock(request, 1000);
    await page.clock.runFor(1000);
    await page.waitForTimeout(50);
  }
}

export const readOutbox = async (request: APIRequestContext, clear = false) =>
  (await control(request, 'outbox', { clear })).messages as {
    to: string;
    [field: string]: unknown;
  }[];

export const armFault = (
  request: APIRequestContext,
  operation: string,
  kind: 'http500' | 'partial' | 'drop',
  options: { count?: number; message?: string } = {},
) => control(request, 'faults', { operation, kind, ...options });

export const loginScreen = (page: Page) => ({
  email: page.getByLabel('Email', { exact: true }),
  password: page.getByLabel('Password', { exact: true }),
  signIn: page.getByRole('button', { name: 'Sign In' }),
});

/** Signs in through the login screen and waits until the signed-in side shows. */
export async function signIn(page: Page, user: { email: string; password: string } = DEMO) {
  await page.goto('/');
  const form = loginScreen(page);
  await form.email.fill(user.email);
  await form.password.fill(user.password);
  await expect(form.signIn).toBeEnabled();
  await form.signIn.click();
  await expect(page).toHaveURL(/\/app$/);
}
