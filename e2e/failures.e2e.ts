/*
 * Makes chosen GraphQL operations fail and checks that the screens name the right cause, keep what
 * the user typed and recover. Each test arms a number of faults for one operation, and once these
 * are used up the service answers normally, so the same test can go on to the recovery. The count
 * therefore has to match the requests that the screen makes: too few and a retry succeeds unseen,
 * too many and the recovery fails as well. Tests that wait out retries mostly run them on a paused
 * page clock, which is resumed before going on.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  armFault,
  DEMO,
  graphqlInFlight,
  loginScreen,
  openSite,
  pauseClock,
  recordOperations,
  resetService,
  runPausedClockUntil,
  signIn,
} from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
// The query cache tries a failed read three more times before the screen shows the failure.
const ALL_ATTEMPTS = 4;
// Chromium sends a request again, unasked, when a kept-alive connection closes without an
// answer, so every dropped request takes two faults.
const DROPPED = 2;

// The service's own 500 is an answer: it is not blamed on the connection.
const SIGN_IN_FAILURES = {
  http500: { title: 'Service problem', text: 'The service ran into a problem on its side.' },
  drop: { title: 'No connection', text: "The service couldn't be reached." },
};

// One test is made for each kind while the file loads. `as const` keeps the two literal types, so
// `kind` can index the table above.
for (const kind of ['http500', 'drop'] as const) {
  test(`a failed sign-in (${kind}) says why and marks no field`, async ({ page, request }) => {
    // Signing in is tried once, so the faults cover a single attempt: two for a drop, one for a
    // 500. None is left over for the second click.
    await armFault(request, 'SignInMutation', kind, { count: kind === 'drop' ? DROPPED : 1 });
    await page.goto('/');
    const form = loginScreen(page);
    await form.email.fill(DEMO.email);
    await form.password.fill(DEMO.password);
    await form.signIn.click();

    const { title, text } = SIGN_IN_FAILURES[kind];
    const dialog = page.getByRole('alertdialog', { name: title });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(text, { exact: false })).toBeVisible();
    await page.screenshot({ path: `test-results/screens/login-no-answer-${kind}.png` });
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Neither field may be blamed, since the service never judged the values.
    await expect(page.getByText('Incorrect email')).toHaveCount(0);
    await expect(page.getByText('Incorrect password')).toHaveCount(0);

    // The same values work once the service answers again.
    await form.signIn.click();
    await expect(page).toHaveURL(/\/app$/);
  });
}

test('a reset without an answer says so, and a refusal still marks the field', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  const email = page.getByRole('textbox', { name: 'Email' });
  const send = page.getByRole('button', { name: 'Send Instructions' });

  await armFault(request, 'ForgotPasswordMutation', 'drop', { count: DROPPED });
  await email.fill(DEMO.email);
  await send.click();
  // Picked by its text, so that another alert on the page cannot pass for this one.
  await expect(page.getByRole('alert').filter({ hasText: "couldn't be reached" })).toBeVisible();
  await expect(page.getByText('Incorrect email')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/reset-no-answer.png' });

  // Both faults are spent, so this request gets a real refusal. The connection message has to give
  // way to the marked field.
  await email.fill('nobody@tidemark.test');
  await send.click();
  await expect(page.getByText('Incorrect email')).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: "couldn't be reached" })).toHaveCount(0);
});

test('a failed details read shows Try again, even after leaving and coming back', async ({
  page,
  request,
}) => {
  // The retries of a failed read wait seconds: the test's clock jumps them.
  await page.clock.install();
  graphqlInFlight(page);
  await signIn(page);
  await openSite(page);
  // Four faults fail the first read and its three retries. With three, the last retry would
  // succeed and the message would never show.
  await armFault(request, 'GetControllerDetails', 'http500', { count: ALL_ATTEMPTS });
  await page.getByRole('button', { name: 'Main Entrance', exact: true }).click();
  await pauseClock(page);
  // Moves the paused clock on until the message is there, so the waits between retries take little
  // real time.
  await runPausedClockUntil(page, page.getByText("This controller couldn't be loaded."));
  // Back to running time, since the steps that follow rely on the page's timers moving by
  // themselves.
  await page.clock.resume();
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/details-failed-load.png' });

  // Coming back asks again rather than showing a cached empty result.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Main Entrance', exact: true }).click();
  // The armed faults are used up, so this fresh read is answered and the details appear without
  // Try again.
  await expect(page.getByRole('heading', { name: 'Main Entrance', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Run Status: Run' })).toBeVisible();

  // And Try again brings a failed read back.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  // Four attempts at two faults each make eight; the screen gives up only after the last of them.
  await armFault(request, 'GetControllerDetails', 'drop', { count: ALL_ATTEMPTS * DROPPED });
  // North Lawn has not been opened in this test, so there are no earlier details that could stand
  // in for the failed read.
  await page.getByRole('button', { name: 'North Lawn', exact: true }).click();
  await pauseClock(page);
  await runPausedClockUntil(page, tryAgain(page));
  await page.clock.resume();
  await tryAgain(page).click();
  await expect(page.getByRole('heading', { name: 'North Lawn', exact: true })).toBeVisible();
});

test('an unreachable service leaves the site screen with Try again, not a skeleton', async ({
  page,
  request,
}) => {
  await page.clock.install();
  graphqlInFlight(page);
  await signIn(page);
  await armFault(request, 'GetControllersList', 'drop', { count: ALL_ATTEMPTS * DROPPED });
  await page.getByRole('button', { name: 'Riverside Corporate Park', exact: true }).click();
  await pauseClock(page);
  await runPausedClockUntil(page, page.getByText("This site couldn't be loaded."));
  await page.clock.resume();
  // The placeholder must go once the read has failed, or the screen would look as if it were still
  // loading.
  await expect(page.getByTestId('controllers-list-skeleton')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/site-failed-load.png' });

  await tryAgain(page).click();
  await expect(page.getByRole('heading', { name: 'Riverside Corporate Park' })).toBeVisible();
});

test('home: a failed first page and a failed search say so and keep the text', async ({
  page,
  request,
}) => {
  // Faults for just one attempt are enough here: the home shows a failed list without the retries
  // that the other reads make.
  await armFault(request, 'GetSitesList', 'drop', { count: DROPPED });
  await signIn(page);
  await expect(page.getByText("Your sites couldn't be loaded.")).toBeVisible();
  // A list that failed to load must not be told as an account without sites.
  await expect(page.getByText("You don't have any sites", { exact: false })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/home-failed-load.png' });
  await tryAgain(page).click();
  await expect(page.getByRole('button', { name: 'Riverside Corporate Park' })).toBeVisible();

  // The search uses the same operation as the first page, so the fault is armed only after that
  // page has loaded.
  await armFault(request, 'GetSitesList', 'http500');
  const search = page.getByLabel('Search for a site');
  await search.fill('harbor');
  await expect(page.getByText("The search couldn't be run.")).toBeVisible();
  await expect(search).toHaveValue('harbor');
  // The earlier list is not left standing under a failed search, where it could pass for the
  // result.
  await expect(page.getByRole('button', { name: 'Riverside Corporate Park' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/home-failed-search.png' });
  // Trying again repeats the search with the text still in the field, and so finds the hotel
  // rather than the full list.
  await tryAgain(page).click();
  await expect(page.getByRole('button', { name: 'Harbor View Hotel' })).toBeVisible();
});

test('site search asks the server once typing pauses, for the latest text', async ({ page }) => {
  await signIn(page);
  await expect(page.getByRole('button', { name: 'Riverside Corporate Park' })).toBeVisible();
  // Recording starts once the first page is shown, so its own GetSitesList is not counted.
  const sent = recordOperations(page);
  // Six letters at 40 ms apart leave no gap long enough to count as a pause, so just one request
  // goes out, for the whole word.
  await page.getByLabel('Search for a site').pressSequentially('harbor', { delay: 40 });
  await expect(page.getByRole('button', { name: 'Harbor View Hotel' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Riverside Corporate Park' })).toHaveCount(0);
  expect(sent.filter((entry) => entry.operation === 'GetSitesList')).toHaveLength(1);
});

// A read the service itself failed (its own HTTP 500) is told as the service's problem, never
// as a lost connection, on every screen that reads.
for (const { operation, address } of [
  { operation: 'GetControllersList', address: '/sites/site-riverside-corporate-park' },
  { operation: 'GetControllerDetails', address: '/controllers/ctl-002' },
  { operation: 'GetControllerZones', address: '/controllers/ctl-002/zones' },
  { operation: 'GetProgramsList', address: '/controllers/ctl-002/programs' },
]) {
  test(`a ${operation} the service failed says that the service had a problem`, async ({
    page,
    request,
  }) => {
    await signIn(page);
    // Armed after signing in and before the address is opened, so the faults meet the reads of the
    // screen under test.
    await armFault(request, operation, 'http500', { count: ALL_ATTEMPTS });
    await page.goto(address);
    // The clock is not faked here, so the retries wait in real time and need more than the usual
    // timeout.
    await expect(tryAgain(page)).toBeVisible({ timeout: 30_000 });
    await expect(
      page.getByText('The service ran into a problem on its side.', { exact: false }),
    ).toBeVisible();
    await expect(page.getByText("couldn't be reached", { exact: false })).toHaveCount(0);
  });
}
