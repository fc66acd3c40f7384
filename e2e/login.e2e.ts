/*
 * Drives the sign-in screen in a real browser, from an empty form to the address the signed-in
 * side lives at. The tests go through the form that `loginScreen` hands back and check three
 * layers: what the fields and dialogs show, what the page sends to `/graphql`, and what it leaves
 * in `localStorage`. The state they share is the service's, so it is reset before each test; the
 * lockout test leaves five wrong passwords behind for the demo address.
 */
import { expect, test } from '@playwright/test';

import { DEMO, loginScreen, resetService, SERVICE_URL, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the login screen validates as the user types', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  await expect(page.getByText('Please sign in below')).toBeVisible();
  const form = loginScreen(page);
  await expect(form.signIn).toBeDisabled();
  await expect(page.getByText("Don't have an account?")).toBeVisible();
  await expect(page.getByRole('link', { name: 'Sign Up' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Forgot password?' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/login-empty.png' });

  // `fill` replaces the whole value, so each call here is a fresh state of the field, not more
  // typing.
  await form.email.fill('a');
  await expect(page.getByText('Invalid Email')).toBeVisible();
  await form.email.fill('demo@tidemark.test');
  await expect(page.getByText('Invalid Email')).toBeHidden();

  // Two characters are one short of the minimum of three. The address is valid by now, so the
  // password alone keeps the button disabled.
  await form.password.fill('ab');
  await expect(page.getByText('String must contain at least 3 character(s)')).toBeVisible();
  await expect(form.signIn).toBeDisabled();

  await expect(form.password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  // The negative check passes whether the attribute is gone or holds another value, such as
  // `text`.
  await expect(form.password).not.toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(form.password).toHaveAttribute('type', 'password');

  // Three characters is the shortest password the form lets through.
  await form.password.fill('abc');
  await expect(form.signIn).toBeEnabled();
  await page.screenshot({ path: 'test-results/screens/login-filled.png' });
});

test('wrong credentials show the error dialog and both field messages', async ({ page }) => {
  await page.goto('/');
  const form = loginScreen(page);
  await form.email.fill(DEMO.email);
  await form.password.fill('not-the-password');
  await form.signIn.click();

  const dialog = page.getByRole('alertdialog', { name: 'Error' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Invalid credentials')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/login-error-dialog.png' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();

  await expect(page.getByText('Incorrect email')).toBeVisible();
  await expect(page.getByText('Incorrect password')).toBeVisible();
  // The refused pair cannot be sent again unchanged: the button is disabled although both fields
  // are still of valid form, and the address stays for the user to correct.
  await expect(form.signIn).toBeDisabled();
  await expect(form.email).toHaveValue(DEMO.email);
  await page.screenshot({ path: 'test-results/screens/login-error-fields.png' });
});

test('right credentials open the signed-in side, and a reload stays there without a request', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByText('Invalid credentials')).toBeHidden();

  // The listener is attached after `signIn`, so the sign-in just made is not counted, and before
  // the reload, so the requests of the new page load are.
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/graphql')) requests.push(request.postData() ?? '');
  });
  await page.reload();
  await expect(page).toHaveURL(/\/app$/);
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeHidden();
  // Other GraphQL requests may go out on reload; only a second sign-in would fail this.
  expect(requests.filter((body) => body.includes('SignInMutation'))).toEqual([]);

  // The token is kept sealed, never as plain text in the page's storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // The lookahead makes the pattern match when the stored value does not begin with `sealed:`. A
  // missing key would pass as well, so the next line also demands that something sealed is there.
  expect(stored).not.toMatch(/"CURRENT_ACCESS_TOKEN_KEY":"(?!sealed:)/);
  expect(stored).toContain('sealed:');
});

test('an address with spaces around it is trimmed before it is checked and sent', async ({
  page,
}) => {
  await page.goto('/');
  const form = loginScreen(page);
  await form.email.fill(` ${DEMO.email} `);
  await form.password.fill(DEMO.password);
  await expect(form.signIn).toBeEnabled();
  await expect(page.getByText('Invalid Email')).toBeHidden();

  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // request that has already gone.
  const signInRequest = page.waitForRequest((request) =>
    (request.postData() ?? '').includes('SignInMutation'),
  );
  await form.signIn.click();
  // Comparing the whole input shows that the address lost its spaces, the password went as typed
  // and nothing else was sent.
  expect((await signInRequest).postDataJSON().variables.input).toEqual({
    email: DEMO.email,
    password: DEMO.password,
  });
  await expect(page).toHaveURL(/\/app$/);
});

test('a locked-out address says "Too many attempts" and marks no field, even for the right password', async ({
  page,
  request,
}) => {
  // Five wrong passwords for the address, as someone else may have typed them.
  for (let attempt = 0; attempt < 5; attempt += 1) {
    // Posted straight to the service, so the page itself has seen no failure. The fifth answer is
    // still the ordinary refusal, which makes the page's attempt, the sixth, the first to meet the
    // lock.
    const answer = await request.post(`${SERVICE_URL}/graphql`, {
      data: {
        query: 'mutation ($input: SignInInput!) { signIn(input: $input) { user { id } } }',
        variables: { input: { email: DEMO.email, password: 'not-the-password' } },
      },
    });
    expect((await answer.json()).errors?.[0]?.message).toBe('Invalid email or password');
  }

  await page.goto('/');
  const form = loginScreen(page);
  await form.email.fill(DEMO.email);
  await form.password.fill(DEMO.password);
  await form.signIn.click();

  const dialog = page.getByRole('alertdialog', { name: 'Sign-in paused' });
  await expect(dialog.getByText('Too many attempts, try again later.')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/login-too-many-attempts.png' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();

  // A count of zero asks for no such element at all, where a hidden check would also accept one
  // that is merely invisible.
  await expect(page.getByText('Incorrect email')).toHaveCount(0);
  await expect(page.getByText('Incorrect password')).toHaveCount(0);
  await expect(page.getByText('Invalid credentials')).toHaveCount(0);
  // The form stays ready to send again, with the password kept, so the user can retry later
  // without typing.
  await expect(form.signIn).toBeEnabled();
  await expect(form.password).toHaveValue(DEMO.password);
});

test('a lost form-checks script still signs in, the service checking the address', async ({
  page,
}) => {
  // The route has to be in place before `goto`, or the script could load first. The pattern allows
  // for a hexadecimal part in the file name that may change between builds.
  await page.route(/\/validators-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const form = loginScreen(page);
  await form.email.fill(` ${DEMO.email} `);
  await form.password.fill(DEMO.password);
  await expect(form.signIn).toBeEnabled();
  const signInRequest = page.waitForRequest((request) =>
    (request.postData() ?? '').includes('SignInMutation'),
  );
  await form.signIn.click();
  // Trimming does not depend on the lost script: the address still leaves without its spaces.
  expect((await signInRequest).postDataJSON().variables.input.email).toBe(DEMO.email);
  await expect(page).toHaveURL(/\/app$/);
});
