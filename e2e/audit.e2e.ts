/*
 * Walks through the app at two window sizes and gathers the accessibility and size problems it
 * meets instead of stopping at the first. A test brings the app into a state, waits for it to show
 * and calls `audit`, which takes a screenshot, runs axe, measures the controls and counts the main
 * headings. What it finds goes into a list shared by the tests of one size and emptied before each
 * of them. The last line of a test expects that list to be empty, so one failure reports the
 * problems of all the states it went through.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import {
  answeredAt,
  DEMO,
  graphqlInFlight,
  holdClocks,
  loginScreen,
  modalOpened,
  openSite,
  resetService,
  settled,
  signIn,
  stepHeldClocksUntil,
} from './support';

/**
 * Every screen in its main states, at a phone's size and a laptop's: no moderate, serious or
 * critical accessibility violation (so one main landmark, all content in landmarks, headings in
 * order), every control at least 44 × 44, and a screenshot to look at.
 */
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
];

/**
 * Of axe's four impact levels only `minor` is left out. A violation that comes without an impact
 * is passed over as well.
 */
const REPORTED = ['moderate', 'serious', 'critical'];

// Controls as a pointer or finger meets them. The portal pages inside the frames are the
// service's own and are not part of this app.
const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="radio"]';

/**
 * One problem in the final report. `screen` is also part of the screenshot's name, which lets a
 * finding be matched with its picture.
 */
interface Finding {
  screen: string;
  problem: string;
}

/** Signs in and opens a controller of the demo site from its details screen. */
async function openFromController(page: Page, controller: string, action: string) {
  await signIn(page);
  await openSite(page);
  await page.getByRole('button', { name: controller, exact: true }).click();
  await expect(page.getByRole('heading', { name: controller, exact: true })).toBeVisible();
  // Works only for actions whose button and screen title have the same text, as `Run Manual Zone`
  // does.
  await page.getByRole('button', { name: action, exact: true }).click();
  await expect(page.getByRole('heading', { name: action, exact: true })).toBeVisible();
}

/**
 * The space after the identifier makes it match as a whole word. It goes into the pattern
 * unescaped, so it has to be plain letters or digits.
 */
const programRow = (page: Page, identifier: string) =>
  page.getByRole('button', { name: new RegExp(`^Program ${identifier} `) });

async function smallControls(page: Page): Promise<string[]> {
  // The function runs inside the page and cannot see the constants of the test, so the selector is
  // handed over as an argument.
  return page.evaluate((selector) => {
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      // Nothing inside an inert part takes a click or the focus, so its size does not matter.
      if (element.closest('[inert]')) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // An element under `display: none` has an empty box. Visibility is inherited, so the
      // element's own computed style also tells of a hidden parent.
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // Outside the window: another screen of the stack, kept underneath.
      if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight)
        continue;
      const hidden = element.closest('[aria-hidden="true"]');
      if (hidden) continue;
      // Half a pixel is allowed for fractional layout: 43.6 passes, 43.4 is reported. This agrees
      // with the rounding in the message, where a side that failed never reads as 44. One short
      // side is enough, so a control of 120 × 40 is listed.
      if (box.width < 43.5 || box.height < 43.5) {
        // The label is preferred to the text; a control with neither, such as a bare input,
        // appears under its tag name.
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
        found.push(
          `${name || element.tagName}: ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
      }
    }
    return found;
  }, CONTROLS);
}

/**
 * The level-one headings a screen reader meets on the screen in front: one names the screen, and
 * an open dialog adds none of its own.
 */
function pageTitles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')]
      .filter((element) => {
        // Covers both the heading itself and its ancestors, so a whole screen or page set aside
        // behind a dialog drops out at once.
        if (element.closest('[inert], [aria-hidden="true"]')) return false;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        // Only a heading wholly beyond an edge is dropped. In a window 390 wide, a left edge at
        // 390 is outside while one at 389 still counts.
        return !(
          box.right <= 0 ||
          box.bottom <= 0 ||
          box.left >= innerWidth ||
          box.top >= innerHeight
        );
      })
      .map((element) => element.textContent?.trim() ?? ''),
  );
}

// The whole set of tests is declared once per size, each in its own describe with its own
// `findings` and `audit`. The size is part of the describe's title, which keeps the repeated test
// names distinct.
for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    // The viewport has to be set here, at the level of the describe, because it applies when the
    // page is created, before the test's body runs.
    test.use({ viewport: { width: size.width, height: size.height } });

    // `audit` adds to it and the last line of each test reads it. Parallel workers are separate
    // processes, so they do not mix their findings.
    let findings: Finding[] = [];

    async function audit(page: Page, screen: string) {
      // Taken first, so the picture exists even if one of the checks below throws.
      await page.screenshot({ path: `test-results/screens/${size.name}-${screen}.png` });
      // axe looks into frames as well, so the portal pages have to be left out explicitly.
      const { violations } = await new AxeBuilder({ page }).exclude('iframe').analyze();
      for (const violation of violations) {
        if (!REPORTED.includes(violation.impact ?? '')) continue;
        // At most four places are listed for each violation, which keeps the report readable when
        // one fault repeats in every row of a list. The rest may show only after those four are
        // mended.
        const targets = violation.nodes
          .map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`)
          .slice(0, 4);
        findings.push({ screen, problem: `${violation.id}: ${targets.join(' | ')}` });
      }
      for (const control of await smallControls(page)) {
        findings.push({ screen, problem: `touch area ${control}` });
      }
      const titles = await pageTitles(page);
      const modalOpen = await page.locator('[aria-modal="true"]').filter({ visible: true }).count();
      // Without a dialog there must be exactly one title. With one open, none is fine too, because
      // the page behind it may be hidden from screen readers. An empty list is therefore a finding
      // only in the first case, two titles in both.
      if (modalOpen === 0 ? titles.length !== 1 : titles.length > 1) {
        findings.push({ screen, problem: `level-one headings: ${JSON.stringify(titles)}` });
      }
    }

    test.beforeEach(async ({ request }) => {
      findings = [];
      await resetService(request);
    });

    test('the sign-in screens', async ({ page }) => {
      await page.goto('/');
      const form = loginScreen(page);
      await expect(form.signIn).toBeVisible();
      await audit(page, 'login');

      await form.email.fill('a');
      await form.password.fill('ab');
      await expect(page.getByText('Invalid Email')).toBeVisible();
      await audit(page, 'login-invalid');

      await form.email.fill(DEMO.email);
      await form.password.fill('not-the-password');
      await form.signIn.click();
      const dialog = page.getByRole('alertdialog', { name: 'Error' });
      await expect(dialog).toBeVisible();
      // Playwright calls an element visible even while it is transparent or moving, so visibility
      // alone does not mean that the dialog has reached its final look.
      await modalOpened(page, 'Error');
      await audit(page, 'login-dialog');
      // The dialog has to be closed first; the message at the field beneath it is a state of its
      // own and gets its own audit.
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Incorrect password')).toBeVisible();
      await audit(page, 'login-refused');

      await page.getByRole('link', { name: 'Forgot password?' }).click();
      await expect(page.getByRole('heading', { name: 'Forgot password?' })).toBeVisible();
      await audit(page, 'reset');
      await page.getByRole('textbox', { name: 'Email' }).fill(DEMO.email);
      await page.getByRole('button', { name: 'Send Instructions' }).click();
      await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
      await settled(page.getByRole('heading', { name: 'Check your email' }));
      await audit(page, 'reset-sent');

      expect(findings).toEqual([]);
    });

    test('home, search and the drawer', async ({ page }) => {
      await signIn(page);
      await expect(page.getByRole('button', { name: 'Riverside Corporate Park' })).toBeVisible();
      await audit(page, 'home');

      // The lower-case word has to find `Harbor View Hotel`, so this state depends on a search
      // that ignores case.
      await page.getByLabel('Search for a site').fill('harbor');
      await expect(page.getByRole('button', { name: 'Harbor View Hotel' })).toBeVisible();
      await audit(page, 'home-search');

      await page.getByRole('button', { name: 'Open menu' }).click();
      const logOut = page.getByRole('button', { name: 'Log out' });
      await expect(logOut).toBeVisible();
      await settled(logOut);
      await audit(page, 'drawer');

      await page.getByRole('button', { name: 'App Info' }).click();
      await expect(page.getByRole('heading', { name: 'Testing info' })).toBeVisible();
      await modalOpened(page, 'Testing info');
      await audit(page, 'testing-info');

      expect(findings).toEqual([]);
    });

    test('a site, a controller, its sheet and its portal pages', async ({ page }) => {
      await signIn(page);
      await openSite(page);
      // Waits for the run history chart, so that the site is audited with its data and not while
      // loading.
      await expect(page.getByRole('img', { name: /^7 Day Run History/ })).toBeVisible();
      await audit(page, 'site');

      await page.getByRole('button', { name: 'Main Entrance', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Main Entrance', exact: true })).toBeVisible();
      await audit(page, 'details');

      await page.getByRole('button', { name: 'Run Status: Run' }).click();
      const sheetTitle = page.getByRole('heading', { name: 'Edit Run Status' });
      await expect(sheetTitle).toBeVisible();
      await settled(sheetTitle);
      await audit(page, 'run-status-sheet');
      // The backdrop above the sheet closes it.
      await page.mouse.click(size.width / 2, 40);
      // The sheet must be gone before the next step, as it would otherwise lie over the
      // controller's buttons.
      await expect(sheetTitle).toBeHidden();

      await page.getByRole('button', { name: 'Inspections' }).click();
      const inspections = page.frameLocator('iframe[title="Inspections"]');
      await expect(inspections.getByRole('heading', { name: 'New inspection' })).toBeVisible();
      await audit(page, 'inspections');
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

      await page.getByRole('button', { name: 'Programming' }).click();
      const programming = page.frameLocator('iframe[title="Programming"]');
      await expect(programming.getByRole('heading', { name: 'Programming' })).toBeVisible();
      await audit(page, 'programming');

      expect(findings).toEqual([]);
    });
    test('the zones list and the zone player', async ({ page }) => {
      await openFromController(page, 'Main Entrance', 'Run Manual Zone');
      const rows = page.getByRole('button', { name: /^Zone \d+/ });
      // The full count is awaited so that the audit sees the loaded list and not a partly filled
      // one.
      await expect(rows).toHaveCount(24);
      await expect(page.getByRole('textbox', { name: 'Find a zone' })).toBeVisible();
      await audit(page, 'zones');

      await page.getByRole('textbox', { name: 'Find a zone' }).fill('zzz');
      await expect(page.getByText('No matching search results')).toBeVisible();
      await audit(page, 'zones-no-match');
      // With `zzz` in the field no row is left. Clearing it brings the rows back, and `rows` is
      // looked up again for the click that follows.
      await page.getByRole('button', { name: 'Clear search' }).click();

      await rows.first().click();
      const ring = page.getByRole('progressbar', { name: /^Run time / });
      await expect(ring).toBeVisible();
      await audit(page, 'zone-player');

      await page.getByRole('button', { name: 'Edit run time' }).click();
      const dialog = page.getByRole('dialog', { name: 'Edit Run Time' });
      await expect(dialog).toBeVisible();
      await settled(dialog.getByRole('button', { name: 'Save', exact: true }));
      await audit(page, 'run-time-picker');

      expect(findings).toEqual([]);
    });

    test('the empty zones list and a refused zone command', async ({ page }) => {
      await openFromController(page, 'West Beds', 'Run Manual Zone');
      await expect(page.getByRole('button', { name: 'Submit Now' })).toBeVisible();
      await audit(page, 'zones-empty');

      // Two steps back: from the empty list to the details of West Beds, then to the site, where
      // East Beds is listed. The filter picks the button of the screen in front.
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'East Beds', exact: true }).click();
      await page.getByRole('button', { name: 'Run Manual Zone', exact: true }).click();
      await page.getByRole('button', { name: /^Zone 1\b/ }).click();
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      const refused = page.getByRole('alert', { name: /^This controller is not activated/ });
      await expect(refused).toBeVisible();
      // The banner stands for five seconds, long enough to look at once it has slid in.
      await settled(refused);
      await audit(page, 'zone-player-refused');

      expect(findings).toEqual([]);
    });

    test('the programs list, the program player and its end views', async ({ page, request }) => {
      // Two minutes of the program pass a second at a time.
      test.setTimeout(180_000);
      // Installed before the first page load, so that the timers the app starts with are already
      // under control. Time still flows until `holdClocks` is called.
      await page.clock.install();
      graphqlInFlight(page);
      await openFromController(page, 'North Lawn', 'Run Manual Program');
      await expect(programRow(page, 'C')).toBeVisible();
      await audit(page, 'programs');

      await programRow(page, 'D').click();
      const empty = page.getByRole('heading', {
        name: "There's no zones assigned to this program",
      });
      await expect(empty).toBeVisible();
      await audit(page, 'program-empty');
      // The empty program has to be closed to get back to the list, from which the next program is
      // opened.
      await page.getByRole('button', { name: 'Close', exact: true }).click();

      await programRow(page, 'C').click();
      const start = page.getByRole('button', { name: 'Start program' });
      await expect(start).toBeVisible();
      await audit(page, 'program-player');

      // Set up before the click, as the answer could otherwise arrive before anyone listens for
      // it.
      const answered = answeredAt(page, 'RunProgram');
      await start.click();
      // This one moment is handed to both `holdClocks` calls, before and after the audit in
      // between. Taking a new one for the second call would give the same run two different
      // starts.
      const since = await answered;
      await holdClocks(page, request, since);
      await stepHeldClocksUntil(page, request, page.getByLabel(/^Running Next\.\.\. /));
      // The audit runs on timers of the page's own, so the clock flows while it looks.
      await page.clock.resume();
      await audit(page, 'program-running');

      // The clock was let go for the audit, so it has to be held again before it can be stepped
      // on.
      await holdClocks(page, request, since);
      const finish = page.getByRole('heading', {
        name: 'Run Manual Program Quick check Completed',
      });
      // The limit of 150 seconds leaves room beyond the two minutes the program runs.
      await stepHeldClocksUntil(page, request, finish, 150_000);
      await page.clock.resume();
      await audit(page, 'program-finish');

      expect(findings).toEqual([]);
    });

    test('the empty programs list', async ({ page }) => {
      await openFromController(page, 'Parking Lot', 'Run Manual Program');
      // This button is part of the empty list's content, so waiting for it keeps the audit from
      // catching a list that is still loading.
      await expect(page.getByRole('button', { name: 'Go To Tidemark Web' })).toBeVisible();
      await audit(page, 'programs-empty');

      expect(findings).toEqual([]);
    });
  });
}
