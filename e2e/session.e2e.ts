/*
 * Drives the app in a browser against the running service and checks when a session must end and
 * when it must survive. The tests cover a plain log out, a sign-out call that fails or hangs, a
 * reload straight after sign-in, and a token the service has forgotten. Most sign in through the
 * shared helper, then read the outcome from what the login screen shows. Recorders and response
 * waiters collect from the moment they are attached, so each has to be set up before the step
 * whose traffic it is to catch.
 */
import { type APIRequestContext, expect, type Page, type Route, test } from '@playwright/test';

import {
  DEMO,
  loginScreen,
  openSite,
  recordOperations,
  resetService,
  SERVICE_URL,
  signIn,
} from './support';

// The reset also drops every token, so tests that share one service cannot run side by side: one
// test's reset would end another's session.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome Back!' });

/**
 * Needs a screen that shows the menu button. It returns once the login heading is visible, so
 * callers can navigate straight away.
 */
async function logOut(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(loginHeading(page)).toBeVisible();
}

/** What the service answers a token now: the account's e-mail, or its refusal. */
async function viewerOf(request: APIRequestContext, token: string) {
  // Goes through the test's own request context, not the page, so page recorders don't see it and
  // the app's session state isn't touched.
  const answer = await request.post(`${SERVICE_URL}/graphql`, {
    headers: { Authorization: token },
    data: { query: '{ viewer { email } }' },
  });
  const body = await answer.json();
  // A refusal comes back as the first error's message, so one string comparison covers both cases;
  // with neither part present the result is undefined.
  return body.data?.viewer?.email ?? body.errors?.[0]?.message;
}

test('after Log out the token is ended, and Back, forward and a typed address stay on the login screen', async ({
  page,
  request,
}) => {
  // Attached before sign-in so that the first request carrying the token is caught.
  const used = recordOperations(page);
  await signIn(page);
  await openSite(page);
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  const token = used.find((entry) => entry.authorization)?.authorization ?? '';
  // Proves the token works before the log out. Without this, the refusal checked later would also
  // pass for a token that had never been valid.
  expect(await viewerOf(request, token)).toBe(DEMO.email);

  // Not awaited here: the wait must be running before the click, or a quick answer could be
  // missed.
  const signOutCall = page.waitForResponse(
    (response) =>
      response.url().endsWith('/users/sign_out') && response.request().method() === 'POST',
  );
  // A second, empty recorder keeps the requests made while signed in out of the final check.
  const sent = recordOperations(page);
  await logOut(page);
  const ended = await signOutCall;
  expect(ended.request().headers().authorization).toBe(token);
  expect(ended.status()).toBe(204);
  expect(await viewerOf(request, token)).toBe('Sign in required');

  await page.goBack();
  await expect(loginHeading(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Riverside Corporate Park' })).toHaveCount(0);
  await page.goForward();
  await expect(loginHeading(page)).toBeVisible();
  // A typed address loads the page anew, so the app must decide from what it has stored, not from
  // what it held in memory.
  await page.goto('/app');
  await expect(loginHeading(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
  // Nothing after sign-out asked for the account's data with the old token.
  expect(sent.filter((request) => request.authorization)).toEqual([]);
});

// Each pair supplies a piece of the test's title and the route handler for the call. `as const`
// keeps the pairs as tuples, so `answer` is typed as a function and not as a string or a function.
for (const [outcome, answer] of [
  ['fails', (route: Route) => route.abort('connectionrefused')],
  // Held for good: the user must not wait on it.
  ['never answers', () => undefined],
] as const) {
  test(`a sign-out whose call to the service ${outcome} still signs out at once`, async ({
    page,
  }) => {
    await page.route(`**/users/sign_out`, answer);
    await signIn(page);
    // The wait for the login heading inside `logOut` is the real check: an app that waited for the
    // held call would time out here.
    await logOut(page);
    await page.goBack();
    await expect(loginHeading(page)).toBeVisible();
    await page.reload();
    await expect(loginHeading(page)).toBeVisible();
  });
}

test('a reload as soon as the home shows after sign-in, on a slow CPU, stays signed in', async ({
  page,
}) => {
  // The shared `signIn` would click before the observer below is in place, so the form is filled
  // step by step.
  await page.goto('/');
  const form = loginScreen(page);
  await form.email.fill(DEMO.email);
  await form.password.fill(DEMO.password);
  await expect(form.signIn).toBeEnabled();

  // The page reloads itself the moment the home's menu button is drawn, with no round trip
  // to the test in between.
  await page.evaluate(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[aria-label="Open menu"]')) return;
      // Disconnecting first stops later mutations from asking for another reload.
      observer.disconnect();
      location.reload();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  // Makes the CPU 20 times slower. It is set after the form is filled, so the slowdown falls on
  // the sign-in and the reload.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
  // `goto` has already waited for the first load event, so the next one belongs to the reload.
  const reloaded = page.waitForEvent('load', { timeout: 45_000 });
  await form.signIn.click();
  await reloaded;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // An ordinary visit reports 'navigate' here, so this proves that the page did reload itself and
  // the checks below look at the new document.
  expect(
    await page.evaluate(
      () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type,
    ),
  ).toBe('reload');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  await expect(loginHeading(page)).toHaveCount(0);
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
  // The full text matters: the line for a command that was not sent begins with the same words.
  await expect(line).toHaveText('Your session has ended. Please sign in again.');
  await page.screenshot({ path: 'test-results/screens/login-session-ended.png' });
  // At least one request went out with the old token, so the session ended through the service's
  // refusal and not because the reload lost the token.
  expect(sent.filter((entry) => entry.authorization).length).toBeGreaterThan(0);

  await signIn(page);
  await expect(page.getByRole('button', { name: 'Riverside Corporate Park' })).toBeVisible();
  await logOut(page);
  // The locator is looked up afresh at each use. A log out the user asked for must not bring the
  // line back.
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
  // The word boundary accepts more text after the number but keeps out a name such as "Zone 20".
  await page.getByRole('button', { name: /^Zone 2\b/ }).click();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  const stop = page.getByRole('button', { name: 'Stop', exact: true });
  // Stop showing means the run has begun, so the reset below falls in the middle of it.
  await expect(stop).toBeVisible();

  // The service restarts during the run and no longer knows the token.
  await resetService(request);
  await stop.click();

  await expect(loginHeading(page)).toBeVisible();
  const line = page.getByRole('alert').filter({ hasText: 'Your session has ended' });
  await expect(line).toHaveText(
    'Your session has ended and your last command was not sent. Sign in again, then check your zones and programs.',
  );
  await page.screenshot({ path: 'test-results/screens/login-command-not-sent.png' });

  // A new sign-in puts the line away.
  await signIn(page);
  await expect(line).toHaveCount(0);
});
