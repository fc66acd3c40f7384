/*
 * Follows a run status change on a controller from the edit sheet to its final banner: confirmed,
 * never confirmed, or left without an answer. openController brings a test to the details screen,
 * the sheet sends the command, and sheetClosed waits until one banner is left. From the command's
 * answer on, the test holds the clocks and steps them by hand, so the number of read-backs at a
 * given second is exact. holdNext freezes a request in flight, which makes the short states before
 * an answer visible.
 */
import { expect, type Page, type Route, test } from '@playwright/test';

import {
  answeredAt,
  armFault,
  graphqlInFlight,
  holdClocks,
  resetService,
  signIn,
  stepHeldClocks,
} from './support';

const SITE = 'Riverside Corporate Park';

const BLUE = 'rgb(0, 117, 169)';
const GREEN = 'rgb(27, 124, 12)';
const RED = 'rgb(161, 39, 46)';

// The tests send run status changes to the service, so each one starts with a reset instead of
// from what the last one left.
test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  // The fake clock flows on its own until a test holds it for the timed part.
  await page.clock.install();
  // Counted from the start, so that a request out when the clocks are held is waited for.
  graphqlInFlight(page);
});

async function openController(
  page: Page,
  controller: string,
  beforeDetails?: () => Promise<unknown>,
) {
  await signIn(page);
  await page.getByRole('button', { name: SITE, exact: true }).click();
  // The hold is in place before the click; set afterwards, the details request could already have
  // left and the loading state might never be seen.
  const release = await holdNext(page, 'GetControllerDetails');
  await page.getByRole('button', { name: controller, exact: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
  // Runs while the details request is still held, so the callback sees the loading state for as
  // long as it needs.
  await beforeDetails?.();
  release();
  await expect(page.getByRole('heading', { name: controller, exact: true })).toBeVisible();
  // Removes the hold's route from the page, so later details reads go out without passing through
  // it.
  await page.unrouteAll();
}

/** Counts the details reads the screen sends from now on. */
function countDetailsReads(page: Page) {
  let reads = 0;
  page.on('request', (request) => {
    // Counts requests as they are sent, so a read that later fails is counted too. The returned
    // function gives the total at the moment it is called.
    if (request.postData()?.includes('query GetControllerDetails')) reads += 1;
  });
  return () => reads;
}

/** Holds the next request of an operation until the test lets it go. */
async function holdNext(page: Page, operation: string) {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // release is already the real resolve when holdNext returns it.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await page.route('**/graphql', async (route: Route) => {
    // The leading space and the opening bracket match the whole operation name, and only an
    // operation that declares variables.
    if (!held && route.request().postData()?.includes(` ${operation}(`)) {
      // Set before the wait, so a second request of the same operation that arrives meanwhile
      // passes straight through.
      held = true;
      await released;
    }
    await route.continue();
  });
  return release;
}

// The announced row of a banner; the card around it (its parent) carries the colour.
const banner = (page: Page, text: string) => page.getByRole('alert', { name: text, exact: true });

/** Once the sheet has gone, the only banner left is the one over the screen. */
async function sheetClosed(page: Page) {
  // The order matters: while the sheet is still up there is a second drawing of the banner, so the
  // counts are taken once its title is hidden.
  await expect(sheetTitle(page)).toBeHidden();
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(liveRegions(page)).toHaveCount(1);
}
/**
 * A CSS selector also finds elements hidden from the accessibility tree, which getByRole skips. A
 * count of 1 therefore shows that a hidden copy carries no live attribute either.
 */
const liveRegions = (page: Page) =>
  page.locator('[role="alert"], [aria-live="polite"], [aria-live="assertive"]');
const sheetTitle = (page: Page) => page.getByRole('heading', { name: 'Edit Run Status' });

test('a remote off that the controller confirms at the third read', async ({ page, request }) => {
  await openController(page, 'Main Entrance', () =>
    page.screenshot({ path: 'test-results/screens/details-skeleton.png' }),
  );

  const runChip = page.getByRole('button', { name: 'Run Status: Run' });
  await expect(runChip.getByTestId('status-chip')).toHaveCSS(
    'background-color',
    'rgb(231, 253, 230)',
  );
  await expect(runChip.getByText('Run', { exact: true })).toHaveCSS('color', 'rgb(27, 124, 12)');
  const weather = page.getByText('Normal', { exact: true });
  await expect(weather).toHaveCSS('color', 'rgb(27, 124, 12)');
  await expect(weather.locator('..')).toHaveCSS('background-color', 'rgb(231, 253, 230)');
  for (const action of ['Run Manual Zone', 'Programming', 'Run Manual Program', 'Inspections']) {
    await expect(page.getByRole('button', { name: action, exact: true })).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/screens/details-screen.png' });

  await runChip.click();
  await expect(sheetTitle(page)).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Run' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Remote Off' })).not.toBeChecked();
  await page.getByRole('radio', { name: 'Remote Off' }).click();
  await expect(page.getByRole('radio', { name: 'Remote Off' })).toBeChecked();
  await page.screenshot({ path: 'test-results/screens/details-sheet.png' });

  const release = await holdNext(page, 'SetRemoteOffStatus');
  // Counting starts after the screen has loaded, so the first details read is left out and the
  // later totals hold just the read-backs and the final re-read.
  const reads = countDetailsReads(page);
  await page.getByRole('button', { name: 'Update Status' }).click();
  const creating = banner(page, 'Creating command...');
  // Drawn twice while the request is out, over the screen and inside the sheet, which grows
  // to hold it under the button; only the copy in the sheet, the one in sight, is announced.
  await expect(creating).toHaveCount(1);
  await expect(liveRegions(page)).toHaveCount(1);
  await expect(creating.locator('..')).toHaveCSS('background-color', BLUE);
  const update = page.getByRole('button', { name: 'Update Status' });
  await expect(creating).toBeInViewport({ ratio: 1 });
  await expect(update).toBeInViewport({ ratio: 1 });
  // Measures the gap from the button's bottom edge to the banner's top. With the button at 600, 48
  // high, and the banner at 660, it is 12. A missing box gives -1, which keeps the poll trying
  // while the sheet grows.
  await expect
    .poll(async () => {
      const [card, button] = [await creating.boundingBox(), await update.boundingBox()];
      return card && button ? card.y - (button.y + button.height) : -1;
    })
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/details-creating.png' });

  // Listening starts before the release, or the answer could arrive unseen. The promise is awaited
  // further down, once the banner has been checked.
  const answered = answeredAt(page, 'SetRemoteOffStatus');
  release();
  await sheetClosed(page);
  const sending = banner(page, 'Sending command...');
  await expect(sending.locator('..')).toHaveCSS('background-color', BLUE);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Run Status/ })).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/details-sending.png' });

  const passed = await holdClocks(page, request, await answered);
  // The time already passed since the answer is taken off, so the step ends ten seconds after it:
  // with 2 seconds passed, it moves 8000 ms.
  await stepHeldClocks(page, request, 10_000 - passed * 1000);
  await expect(sending).toBeVisible();
  // Two reads after ten seconds and a third by fifteen fit one read-back every five seconds.
  expect(reads()).toBe(2);

  await stepHeldClocks(page, request, 5000);
  const success = banner(page, 'Run Status successfully updated');
  await expect(success.locator('..')).toHaveCSS('background-color', GREEN);
  // The third read-back, then the screen's own re-read.
  expect(reads()).toBe(4);
  const remoteOffChip = page.getByRole('button', { name: 'Run Status: Remote Off' });
  await expect(remoteOffChip.getByTestId('status-chip')).toHaveCSS(
    'background-color',
    'rgb(255, 245, 211)',
  );
  await page.screenshot({ path: 'test-results/screens/details-success.png' });

  // The success banner lasts five seconds: still there after four, gone after one more.
  await stepHeldClocks(page, request, 4000);
  await expect(success).toBeVisible();
  await stepHeldClocks(page, request, 1000);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a remote on that the controller never confirms', async ({ page, request }) => {
  await openController(page, 'South Lawn');

  const offChip = page.getByRole('button', { name: 'Run Status: Off' });
  await expect(offChip.getByTestId('status-chip')).toHaveCSS(
    'background-color',
    'rgb(255, 232, 232)',
  );
  const weather = page.getByText('Rain', { exact: true });
  await expect(weather).toHaveCSS('color', BLUE);
  await expect(weather.locator('..')).toHaveCSS('background-color', 'rgb(230, 244, 255)');

  await offChip.click();
  await expect(sheetTitle(page)).toBeVisible();
  // Off is not Run, so the sheet starts on Remote Off.
  await expect(page.getByRole('radio', { name: 'Remote Off' })).toBeChecked();
  await page.getByRole('radio', { name: 'Run' }).click();

  const reads = countDetailsReads(page);
  const answered = answeredAt(page, 'SetRemoteOnStatus');
  await page.getByRole('button', { name: 'Update Status' }).click();
  await sheetClosed(page);
  const sending = banner(page, 'Sending command...');
  await expect(sending.locator('..')).toHaveCSS('background-color', BLUE);

  const passed = await holdClocks(page, request, await answered);
  await stepHeldClocks(page, request, 35_000 - passed * 1000);
  await expect(sending).toBeVisible();
  // One read every five seconds makes seven by second 35, and the command still counts as being
  // sent.
  expect(reads()).toBe(7);

  await stepHeldClocks(page, request, 5000);
  const failure = banner(page, 'Failed command. Try again later.');
  await expect(failure.locator('..')).toHaveCSS('background-color', RED);
  // The eighth read-back, at 40 seconds, is the last one; the screen's own re-read makes nine.
  expect(reads()).toBe(9);
  await expect(offChip).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/details-failed.png' });

  await stepHeldClocks(page, request, 5000);
  await expect(page.getByRole('alert')).toHaveCount(0);

  // The selection went back to what the controller reports. The sheet's motion needs time that
  // flows.
  await page.clock.resume();
  await offChip.click();
  await expect(sheetTitle(page)).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Remote Off' })).toBeChecked();
});

test('a remote off whose read-backs get no answer is not called failed', async ({
  page,
  request,
}) => {
  await openController(page, 'Main Entrance');
  await page.getByRole('button', { name: 'Run Status: Run' }).click();
  await page.getByRole('radio', { name: 'Remote Off' }).click();

  const answered = answeredAt(page, 'SetRemoteOffStatus');
  await page.getByRole('button', { name: 'Update Status' }).click();
  await sheetClosed(page);
  // The clocks are held before the faults are armed, so no read-back comes due between arming them
  // and the step that follows.
  const passed = await holdClocks(page, request, await answered);
  // Every read-back fails; the screen's re-read at the end is answered.
  await armFault(request, 'GetControllerDetails', 'http500', { count: 8 });
  // Forty seconds cover eight read-backs, which use up the eight faults. The re-read after them is
  // the ninth request and gets through.
  await stepHeldClocks(page, request, 40_000 - passed * 1000);

  const unconfirmed = banner(
    page,
    'The change could not be confirmed. Check the run status before you try again.',
  );
  await expect(unconfirmed.locator('..')).toHaveCSS('background-color', RED);
  await expect(page.getByText('Failed command. Try again later.')).toHaveCount(0);
  // The change did reach the service: the answered re-read reports Remote Off, which is why the
  // banner asks for a check and does not speak of a failed command.
  await expect(page.getByRole('button', { name: 'Run Status: Remote Off' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/details-unconfirmed.png' });
});
