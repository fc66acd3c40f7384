/*
 * Drives the password reset, the drawer and the portal pages in a real browser against a service
 * that is reset before each test. The reset tests compare two things: what the page shows and
 * which messages the service's outbox holds, so a screen that looks right without sending, or
 * sends twice, fails. The countdown test owns the page's clock and moves it second by second,
 * while the reload test runs in real time. The portal test listens to the network from before
 * sign-in, so that it can follow the access token through the whole visit.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  DEMO,
  pauseClock,
  readOutbox,
  resetService,
  SERVICE_URL,
  settled,
  settleTasks,
  signIn,
} from './support';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/account-${name}.png` });

test.beforeEach(async ({ request }) => {
  // The outbox counts and the limit on attempts depend on what was sent before, so no test may
  // start from another's leftovers.
  await resetService(request);
});

test.describe('password reset', () => {
  // Matching only the start of the sentence keeps the locator on the same line while the time
  // behind it changes.
  const resendLine = (page: Page) => page.getByText(/^Didn't get the email\?/);

  // One second of the fake clock, then a moment of real time for the tick's storage read.
  async function second(page: Page, count = 1) {
    // Single steps matter: one jump of 57 seconds would fire the ticks back to back, with no real
    // time between them for their storage reads to finish.
    for (let i = 0; i < count; i += 1) {
      await page.clock.runFor(1000);
      await settleTasks(page);
    }
  }

  test('sends the instructions once a minute and counts the resend lock down', async ({
    page,
    request,
  }) => {
    // Installed before the first load, so that the page's own timers and dates use the fake clock
    // from its start.
    await page.clock.install({ time: new Date('2026-03-02T10:05:10') });
    await page.goto('/');
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot password?' })).toBeVisible();
    const email = page.getByRole('textbox', { name: 'Email' });
    const send = page.getByRole('button', { name: 'Send Instructions' });
    await expect(send).toBeDisabled();
    await shot(page, 'reset-empty');

    // An address the service does not know marks the field and must not lead on to the
    // confirmation.
    await email.fill('nobody@tidemark.test');
    await send.click();
    await expect(page.getByText('Incorrect email')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Check your email' })).toBeHidden();
    await shot(page, 'reset-refused');

    await email.fill(DEMO.email);
    await send.click();
    await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    // From here on the page's time moves only when the test moves it.
    await pauseClock(page, 100);
    const resend = page.getByRole('button', { name: 'Resend' });
    // Before the first full second has passed the line shows the whole minute and the button is
    // still enabled. The lock shows with the next tick, at 00:59.
    await expect(resendLine(page)).toHaveText("Didn't get the email? 01:00");
    await expect(resend).toBeEnabled();
    expect((await readOutbox(request)).map((message) => message.to)).toEqual([DEMO.email]);

    await second(page);
    await expect(resendLine(page)).toHaveText("Didn't get the email? 00:59");
    await expect(resend).toBeDisabled();
    await shot(page, 'reset-countdown');

    // Back to the form and straight on again within the same minute: nothing new is sent.
    await page.getByRole('button', { name: 'Back' }).click();
    // Going back empties the form, so the address has to be typed again for the second send.
    await expect(email).toHaveValue('');
    await email.fill(DEMO.email);
    await send.click();
    // The fade-in needs the clock to move before the confirmation can be seen.
    await second(page);
    await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
    // The count went on from 00:59 while the form was open. A restart by the second send would
    // show a time near 01:00 here, and the outbox would hold two messages.
    await expect(resendLine(page)).toHaveText("Didn't get the email? 00:58");
    expect(await readOutbox(request)).toHaveLength(1);

    // 58 less 57 leaves 00:01, the last second in which the button is locked.
    await second(page, 57);
    await expect(resendLine(page)).toHaveText("Didn't get the email? 00:01");
    await expect(resend).toBeDisabled();
    await second(page);
    // When the minute runs out the line goes back to the full 01:00, not to 00:00, and resending
    // is allowed again.
    await expect(resendLine(page)).toHaveText("Didn't get the email? 01:00");
    await expect(resend).toBeEnabled();

    await resend.click();
    // The request travels in real time though the page's clock stands still, so the outbox is
    // polled until the second message arrives.
    await expect.poll(async () => (await readOutbox(request)).length).toBe(2);
    await second(page);
    await expect(resendLine(page)).toHaveText("Didn't get the email? 00:59");
    await expect(resend).toBeDisabled();

    await page.getByRole('button', { name: 'Go to login screen' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  });

  test('a reload during the countdown shows the sent view, counting on', async ({
    page,
    request,
  }) => {
    await page.goto('/sign/forgot-password');
    const email = page.getByRole('textbox', { name: 'Email' });
    await email.fill(DEMO.email);
    await page.getByRole('button', { name: 'Send Instructions' }).click();
    const sentView = page.getByRole('heading', { name: 'Check your email' });
    const resend = page.getByRole('button', { name: 'Resend' });
    await expect(sentView).toBeVisible();
    // A disabled button shows that the countdown has begun, so the reload falls inside the locked
    // minute.
    await expect(resend).toBeDisabled();

    await page.reload();
    await expect(sentView).toBeVisible();
    // Real time passes during the reload, so the pattern takes whatever is left under a minute,
    // 00:00 to 00:59, rather than one exact value.
    await expect(resendLine(page)).toHaveText(/^Didn't get the email\? 00:[0-5]\d$/);
    await expect(resend).toBeDisabled();
    // The sent view is restored from what was kept; showing it again must not send a second
    // message.
    expect(await readOutbox(request)).toHaveLength(1);

    // Once back on the form, the address is no longer kept for a reload.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(email).toHaveValue('');
    // This second reload proves the point: with the address still kept, the sent view would come
    // back in place of the form.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Forgot password?' })).toBeVisible();
    await expect(email).toHaveValue('');
    await expect(sentView).toHaveCount(0);
  });

  test('a locked-out address says "Too many attempts" and marks no field', async ({
    page,
    request,
  }) => {
    // Five requests straight to the service use up the address's attempts, so the page's own
    // request is the sixth and the first to be refused.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const answer = await request.post(`${SERVICE_URL}/graphql`, {
        data: {
          query:
            'mutation ($input: ResetPasswordInput!) { passwordReset(input: $input) { user { id } } }',
          variables: { input: { email: DEMO.email } },
        },
      });
      // A GraphQL refusal can come with an ordinary HTTP status, so success is read from the
      // returned user's id.
      expect((await answer.json()).data?.passwordReset?.user?.id).toBeTruthy();
    }
    // Done before the page's attempt, so that the empty outbox expected at the end speaks for that
    // attempt alone.
    await readOutbox(request, true);

    await page.goto('/');
    await page.getByRole('link', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot password?' })).toBeVisible();
    const email = page.getByRole('textbox', { name: 'Email' });
    // As autofill leaves it: the spaces are dropped before the address is checked and sent.
    await email.fill(` ${DEMO.email} `);
    // The wait is set up before the click; started afterwards, it could miss a request that had
    // already left. `postData()` is null for requests without a body, hence the empty string.
    const sent = page.waitForRequest((sent) =>
      (sent.postData() ?? '').includes('ForgotPasswordMutation'),
    );
    await page.getByRole('button', { name: 'Send Instructions' }).click();
    expect((await sent).postDataJSON().variables.input).toEqual({ email: DEMO.email });

    await expect(page.getByRole('alert')).toHaveText('Too many attempts, try again later.');
    await expect(page.getByText('Incorrect email')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Check your email' })).toHaveCount(0);
    // The form stays usable after the refusal, with the button enabled for a later try.
    await expect(page.getByRole('button', { name: 'Send Instructions' })).toBeEnabled();
    expect(await readOutbox(request)).toEqual([]);
    await shot(page, 'reset-too-many-attempts');
  });
});

test.describe('drawer', () => {
  async function openMenu(page: Page) {
    await signIn(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    // The log-out button stands for an open drawer, so callers can use the drawer's contents
    // straight away.
    await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
  }

  test('signs out to the login screen, which a reload keeps', async ({ page }) => {
    await openMenu(page);
    await expect(page.getByRole('button', { name: 'App Info' })).toBeVisible();
    await settled(page.getByRole('button', { name: 'App Info' }));
    await shot(page, 'drawer');

    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
    // The login form comes up blank, without the address of the account that just left.
    await expect(page.getByLabel('Email', { exact: true })).toHaveValue('');

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
    // The menu button belongs to the signed-in screens, so its absence shows that the reload did
    // not bring the session back.
    await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
  });

  test('keeps the login address when Back reaches the signed-in screens after signing out', async ({
    page,
  }) => {
    await openMenu(page);
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
    await expect(page).toHaveURL(/\/sign$/);

    // The browser's history still holds the signed-in addresses. Stepping onto one has to end at
    // /sign again, in the address bar as well as on the screen.
    await page.goBack();
    await expect(page).toHaveURL(/\/sign$/);
    await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
  });

  test('shows the testing info over the open drawer and closes it again', async ({ page }) => {
    await openMenu(page);
    await page.getByRole('button', { name: 'App Info' }).click();

    await expect(page.getByRole('heading', { name: 'Testing info' })).toBeVisible();
    for (const row of ['Version: 1.0.0', 'Runtime Version: 1.0.0', 'Environment: Test']) {
      await expect(page.getByLabel(row, { exact: true })).toBeVisible();
    }
    // The browser tells its name and system, though no device name or installed build.
    await expect(page.getByLabel(/^Device: Chrome \d+, \S/)).toBeVisible();
    await expect(page.getByLabel(/^Build #: /)).not.toHaveAccessibleName('Build #: Not known');
    await settled(page.getByRole('heading', { name: 'Testing info' }));
    await shot(page, 'testing-info');

    await page.getByRole('button', { name: 'Close testing info' }).click();
    await expect(page.getByRole('heading', { name: 'Testing info' })).toBeHidden();
    // Closing the info uncovers the drawer, which must still be open beneath it.
    await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
  });
});

test.describe('portal views', () => {
  async function openController(page: Page) {
    await signIn(page);
    await page.getByRole('button', { name: 'Riverside Corporate Park' }).click();
    // Role names match on part of the text by default; `exact` keeps this to the one controller.
    await page.getByRole('button', { name: 'Main Entrance', exact: true }).click();
  }

  test('open the signed-in portal pages of the controller', async ({ page }) => {
    const seen: string[] = [];
    let token = '';
    // Both listeners are attached before signing in, because the token arrives in a sign-in answer
    // and the addresses must be collected from the first request on.
    page.on('request', (request) => seen.push(request.url()));
    page.on('response', async (response) => {
      if (!response.url().endsWith('/graphql')) return;
      // A body may no longer be readable once the page has moved on. Such an answer counts as
      // empty and leaves the last token found in place.
      const body = await response.text().catch(() => '');
      const match = /"access_token":"([^"]+)"/.exec(body);
      if (match?.[1]) token = match[1];
    });
    await openController(page);

    // Hold the portal page back to see the cover that stands until the frame has loaded.
    let release!: () => void;
    // The promise's function runs at once, so `release` is set before the route below can need it.
    // The `!` tells the compiler as much.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/controls/20401/inspections/new', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Inspections' }).click();
    await expect(page.getByRole('heading', { name: 'Inspections' })).toBeVisible();
    await expect(page.getByText('Loading...')).toBeVisible();
    await shot(page, 'inspections-loading');
    release();
    const inspections = page.frameLocator('iframe[title="Inspections"]');
    await expect(inspections.getByRole('heading', { name: 'New inspection' })).toBeVisible();
    // The greeting inside the frame shows that the portal itself took the sign-in, not just that a
    // page loaded.
    await expect(inspections.getByText(`Signed in as ${DEMO.email}`)).toBeVisible();
    await expect(page.getByText('Loading...')).toBeHidden();
    // The frame's own address is the plain portal page, reached after the redirect and carrying no
    // token.
    await expect(page.locator('iframe[title="Inspections"]')).toHaveAttribute(
      'src',
      /\/controls\/20401\/inspections\/new$/,
    );
    await shot(page, 'inspections');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Programming' }).click();
    await expect(page.getByRole('heading', { name: 'Programming', exact: true })).toBeVisible();
    const programming = page.frameLocator('iframe[title="Programming"]');
    await expect(programming.getByRole('heading', { name: 'Main Entrance' })).toBeVisible();
    await expect(programming.getByRole('heading', { name: 'Programming' })).toBeVisible();
    await expect(page.locator('iframe[title="Programming"]')).toHaveAttribute(
      'src',
      /\/controls\/ctl-001#area-programs$/,
    );
    await shot(page, 'programming');

    // The token went in a header only: no address, page or frame ever held it.
    expect(token).toBeTruthy();
    // Proves that the signing-in step was really among the recorded requests, so the search for
    // the token covers it.
    expect(seen.some((url) => url.includes('/users/auth?redirect=/controls/20401/'))).toBe(true);
    expect(seen.filter((url) => url.includes(token))).toEqual([]);
    expect(await page.content()).not.toContain(token);
    // The outer page's HTML does not include a frame's document, so the frame is read on its own.
    expect(await programming.locator('html').innerHTML()).not.toContain(token);
  });
});
