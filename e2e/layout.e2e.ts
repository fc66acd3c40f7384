/*
 * Walks through the app's screens in a desktop window and in a phone emulation, and after each
 * step compares the page's dimensions and offsets with the viewport. `measure` gathers the numbers
 * inside the page, and `expectFits` polls it until they match or the wait runs out. The tests in
 * the loop run once for each entry of `CONTEXTS`, while the last group uses only the phone entry
 * and moves the page with `swipe`, which sends touch gestures over a DevTools session.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';

import { modalOpened, openSite, resetService, settled, signIn } from './support';

/**
 * The page is never wider or taller than its window, on a laptop and in a phone's browser
 * (Chromium's phone emulation, where an overflowing page grows the layout viewport): nothing
 * pans sideways, over-scrolling shows no band beside the app, dialogs sit on the screen.
 */
const CONTEXTS = [
  { name: 'laptop', use: { viewport: { width: 1280, height: 800 }, isMobile: false } },
  {
    name: 'phone browser',
    use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
  },
];

const SHOTS = 'test-results/layout';

/** The page's size against its window's, and how far it has been moved. */
const measure = (page: Page) =>
  page.evaluate(() => {
    // `scrollWidth` includes content that overflows: an element reaching 20 pixels past a
    // 390-pixel window gives 410. The visual viewport's offsets are read as well, since a phone
    // can pan within the layout viewport while `scrollX` stays 0.
    const scroller = document.scrollingElement!;
    return {
      width: scroller.scrollWidth,
      height: scroller.scrollHeight,
      innerWidth,
      innerHeight,
      scrollX,
      scrollY,
      panX: visualViewport?.offsetLeft ?? 0,
      panY: visualViewport?.offsetTop ?? 0,
    };
  });

/** The page fits the window it was opened in, and stands where it started. */
async function expectFits(page: Page, screen: string) {
  // `viewportSize()` is null without a fixed viewport; both contexts set one, which the `!` relies
  // on. The name hides the global `window`, so in this function it means the expected size.
  const window = page.viewportSize()!;
  // Polled: a screen that is sliding in may still hang past the edge for a frame.
  await expect
    .poll(() => measure(page), { message: `${screen} fits its window` })
    .toEqual({
      width: window.width,
      height: window.height,
      innerWidth: window.width,
      innerHeight: window.height,
      scrollX: 0,
      scrollY: 0,
      panX: 0,
      panY: 0,
    });
}

/** A finger dragged across the page, as the touch events of a phone deliver it. */
async function swipe(
  cdp: CDPSession,
  from: { x: number; y: number },
  by: { x: number; y: number },
) {
  // The distances follow the finger: starting at x 300 with -280, it ends at x 20. `preventFling`
  // leaves out the momentum after release, so the measurement that follows is not taken while the
  // page is still coasting. The command belongs to Chromium's DevTools protocol and works in no
  // other engine.
  await cdp.send('Input.synthesizeScrollGesture', {
    x: from.x,
    y: from.y,
    xDistance: by.x,
    yDistance: by.y,
    gestureSourceType: 'touch',
    speed: 2000,
    preventFling: true,
  });
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

for (const context of CONTEXTS) {
  test.describe(`in a ${context.name}`, () => {
    test.use(context.use);

    test('every screen fits the window, before and after the drawer has been used', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
      await expectFits(page, 'login');
      await page.getByRole('link', { name: 'Forgot password?' }).click();
      await expect(page.getByRole('button', { name: 'Send Instructions' })).toBeVisible();
      await expectFits(page, 'password reset');

      await signIn(page);
      await expect(page.getByRole('button', { name: 'Riverside Corporate Park' })).toBeVisible();
      await expectFits(page, 'home');
      await page.screenshot({ path: `${SHOTS}/${context.name}-home.png` });

      // Whatever scrolls an element of the closed drawer into view (find in page, a screen
      // reader's cursor) leaves the page where it is.
      await page.getByText('Log out', { exact: true }).evaluate((element) => {
        // Scrolls ancestors with hidden overflow too, which a user's own gesture could not do. The
        // entry is looked up by its text because a role query leaves out elements hidden from the
        // accessibility tree.
        element.scrollIntoView();
      });
      await expectFits(page, 'home after scrolling to the closed drawer');
      await expect(page.getByRole('button', { name: 'Open menu' })).toBeInViewport();

      await page.getByRole('button', { name: 'Open menu' }).click();
      const logOut = page.getByRole('button', { name: 'Log out' });
      await settled(logOut);
      // A ratio of 1 asks for the whole button to be on screen. A drawer that is still partly
      // outside would pass the default check, which is content with any visible part.
      await expect(logOut).toBeInViewport({ ratio: 1 });
      await expectFits(page, 'drawer');
      await page.getByRole('button', { name: 'Close menu' }).click();
      await expect(logOut).not.toBeInViewport();

      await openSite(page);
      await expectFits(page, 'site');

      await page.getByRole('button', { name: 'Main Entrance', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Main Entrance', exact: true })).toBeVisible();
      await expectFits(page, 'controller');

      await page.getByRole('button', { name: 'Run Status: Run' }).click();
      const sheetTitle = page.getByRole('heading', { name: 'Edit Run Status' });
      await settled(sheetTitle);
      await expect(page.getByRole('button', { name: 'Update Status' })).toBeInViewport({
        ratio: 1,
      });
      await expectFits(page, 'run-status sheet');
      // Clicks at a point, not on an element: (640, 40) on the laptop and (195, 40) on the phone.
      // The point has to lie outside the sheet for the click to dismiss it, so a sheet reaching up
      // to the top edge would break this step.
      await page.mouse.click(page.viewportSize()!.width / 2, 40);
      await expect(sheetTitle).toBeHidden();

      const players: Record<string, { row: RegExp; shows: RegExp }> = {
        'Run Manual Zone': { row: /^Zone 1\b/, shows: /^Run time / },
        'Run Manual Program': { row: /^Program A /, shows: /^Time left / },
      };
      // 'Programming' has no entry in `players`, so its lookup gives undefined and only its own
      // screen is measured. The other two open a player as well and therefore need two steps back
      // instead of one.
      for (const action of ['Run Manual Zone', 'Run Manual Program', 'Programming']) {
        await page.getByRole('button', { name: action, exact: true }).click();
        await expect(page.getByRole('heading', { name: action, exact: true })).toBeVisible();
        await expectFits(page, action);
        const player = players[action];
        if (player) {
          await page.getByRole('button', { name: player.row }).click();
          await expect(page.getByRole('progressbar', { name: player.shows })).toBeVisible();
          await expectFits(page, `${action} player`);
          await page.screenshot({ path: `${SHOTS}/${context.name}-${action}-player.png` });
          await page.goBack();
          // Confirms that the list is back before going back once more; two calls in a row could
          // run ahead of the app's routing.
          await expect(page.getByRole('button', { name: player.row })).toBeVisible();
          await page.goBack();
        } else {
          await page.goBack();
        }
        // The next round clicks a button on the controller's screen, so each round has to end
        // there.
        await expect(
          page.getByRole('heading', { name: 'Main Entrance', exact: true }),
        ).toBeVisible();
      }
      await page.getByRole('button', { name: 'Inspections' }).click();
      await expect(page.getByRole('heading', { name: 'Inspections' })).toBeVisible();
      await expectFits(page, 'inspections');
    });

    test('the run-time dialog sits on the screen and saves', async ({ page }) => {
      await signIn(page);
      await openSite(page);
      await page.getByRole('button', { name: 'Main Entrance', exact: true }).click();
      await page.getByRole('button', { name: 'Run Manual Zone', exact: true }).click();
      await page.getByRole('button', { name: /^Zone 1\b/ }).click();
      await expect(page.getByRole('progressbar', { name: 'Run time 00:02:00' })).toBeVisible();
      await expectFits(page, 'zone player');

      await page.getByRole('button', { name: 'Edit run time' }).click();
      await modalOpened(page, 'Edit Run Time');
      const dialog = page.getByRole('dialog', { name: 'Edit Run Time' });
      const save = dialog.getByRole('button', { name: 'Save', exact: true });
      await expect(save).toBeInViewport({ ratio: 1 });
      // `boundingBox()` gives null for an element that is not visible; the check on the save
      // button has already shown that the dialog is open.
      const box = (await dialog.boundingBox())!;
      const window = page.viewportSize()!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // Together with the check on `x`, keeps both side edges on screen: a dialog 350 pixels wide
      // in a 390-pixel window may start anywhere from 0 to 40.
      expect(box.x + box.width).toBeLessThanOrEqual(window.width);
      await expectFits(page, 'run-time dialog');
      await page.screenshot({ path: `${SHOTS}/${context.name}-run-time-dialog.png` });

      const hours = dialog.getByRole('slider', { name: 'Hours' });
      await hours.focus();
      // On this slider the down arrow raises the value, here from 0 hours to 1.
      await page.keyboard.press('ArrowDown');
      await expect(hours).toHaveAttribute('aria-valuetext', '1 hour');
      await save.click();
      await expect(dialog).toBeHidden();
      // The expected time is 01:00:00 and not 01:02:00: the two minutes shown at the start are not
      // carried over once an hour is chosen.
      await expect(page.getByRole('progressbar', { name: 'Run time 01:00:00' })).toBeVisible();
    });
  });
}

test.describe('in a phone browser, under a finger', () => {
  // Picks the phone by its position in the list. Reordering `CONTEXTS` would run these swipes in
  // the laptop's window, without touch.
  test.use(CONTEXTS[1].use);

  test('a sideways swipe does not pan the page, and an over-scrolled list leaves no band', async ({
    page,
  }) => {
    await signIn(page);
    const lastSite = page.getByRole('button', { name: 'Riverside Corporate Park' });
    await expect(lastSite).toBeVisible();
    const cdp = await page.context().newCDPSession(page);

    await swipe(cdp, { x: 300, y: 400 }, { x: -280, y: 0 });
    await expectFits(page, 'home after a swipe to the left');
    // The drawer lies off screen while closed, so its 'Log out' button coming into view would show
    // that the swipe had dragged the layout sideways.
    await expect(page.getByRole('button', { name: 'Log out' })).not.toBeInViewport();

    // Far past the list's end and back past its start: the list moves, the page does not.
    for (const distance of [-6000, 6000]) {
      // Starts at mid-width, x 195 of 390. At 2000 pixels a second, each drag of 6000 takes about
      // three seconds, so these two steps account for much of the test's running time.
      await swipe(cdp, { x: 195, y: 600 }, { x: 0, y: distance });
      await expectFits(page, `home after an over-scroll of ${distance}`);
    }
    // Written out in full because the loop's `context` is not in scope here; the prefix repeats
    // the phone entry's name, so the file sorts beside that run's other screenshots.
    await page.screenshot({ path: `${SHOTS}/phone browser-home-over-scrolled.png` });
  });
});
