/*
 * Checks the line that tells when a program waters, in three languages, in the list and again in
 * the player. `CASES` holds for each language the account, the words needed to find the way, and
 * the lines expected; one test per size and language is made from it. `openPrograms` goes from
 * sign-in to the list with the case's own words, so a changed label fails there before a line is
 * compared.
 */
import { expect, type Page, test } from '@playwright/test';

import { DEMO, resetService, signIn, SIZES } from './support';

const SHOTS = 'test-results/schedules';

type Account = { email: string; password: string };
const LUCIA = { email: 'lucia@tidemark.test', password: 'tidemark-es' };
const CHEN = { email: 'chen@tidemark.test', password: 'tidemark-zh' };

interface Case {
  account: Account;
  site: string;
  controller: string;
  /** The controller's action that opens its programs, and the list's heading. */
  action: string;
  /** The word before a program's letter in its row. */
  program: string;
  /** The player's header before the letter. */
  playerHeader: string;
  back: string;
  /**
   * The identifier finds the program's row and player; the line is compared as a whole, with its
   * punctuation.
   */
  lines: [identifier: string, line: string][];
}

/**
 * Keyed by the three languages, so the type check complains when one is missing or misspelt.
 */
const CASES: Record<'en' | 'es' | 'zh', Case> = {
  en: {
    account: DEMO,
    site: 'Riverside Corporate Park',
    controller: 'Main Entrance',
    action: 'Run Manual Program',
    program: 'Program',
    playerHeader: 'Run Manual Program',
    back: 'Back To Programs',
    lines: [
      ['A', 'Mon, Wed, Fri at 5:00 AM, 9:30 PM'],
      ['B', 'Every 3 days from Jan 5 at 4:00 AM'],
      ['C', 'Odd days at 6:15 AM'],
      ['D', 'Even days at 7:30 PM'],
      ['E', 'Weekdays, no start times'],
    ],
  },
  es: {
    account: LUCIA,
    site: 'Parque Las Palmas',
    controller: 'Entrada principal',
    action: 'Riego manual por programa',
    program: 'Programa',
    playerHeader: 'Riego manual por programa',
    back: 'Volver a los programas',
    lines: [
      ['A', 'Lun, mié, vie; hora de inicio: 5:00'],
      ['B', 'Cada 2 días desde el 20 de noviembre de 2025; horas de inicio: 6:30, 20:00'],
      ['C', 'Días impares; hora de inicio: 7:00'],
      ['D', 'Fines de semana, sin hora de inicio'],
    ],
  },
  zh: {
    account: CHEN,
    site: '湖畔花园',
    controller: '东门草坪',
    action: '手动运行程序',
    program: '程序',
    playerHeader: '手动运行程序',
    back: '返回程序列表',
    lines: [
      ['A', '周二、周四、周六，05:30 开始'],
      ['B', '自12月20日起每 3 天，18:00 开始'],
      ['C', '双日，未设开始时间'],
    ],
  },
};

// The service is reset and the clock set before a page is opened. The date decides the lines: in
// 2026, "from Jan 5" needs no year, while the Spanish start in 2025 is written with its year.
test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  // Interval starts are named with their year only when it is not the current one.
  await page.clock.install({ time: new Date('2026-12-25T10:00:00') });
});

async function openPrograms(page: Page, { account, site, controller, action }: Case) {
  await signIn(page, account);
  // The site and the action are matched by their beginning, the controller by its full name. Text
  // put into a pattern is not escaped, so the table must avoid special characters there.
  await page.getByRole('button', { name: new RegExp(`^${site}`) }).click();
  await page.getByRole('button', { name: controller, exact: true }).click();
  await expect(page.getByRole('heading', { name: controller, exact: true })).toBeVisible();
  await page.getByRole('button', { name: new RegExp(`^${action}`) }).click();
  await expect(page.getByRole('heading', { name: action, exact: true })).toBeVisible();
}

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    for (const [language, schedule] of Object.entries(CASES)) {
      test(`the ${language} account sees when each program waters, in the list and the player`, async ({
        page,
      }) => {
        // Language, name and width together make the file name, so no two tests write the same
        // picture.
        const shot = (name: string) =>
          page.screenshot({ path: `${SHOTS}/${language}-${name}-${size.width}.png` });
        const row = (identifier: string) =>
          page.getByRole('button', { name: new RegExp(`^${schedule.program} ${identifier} `) });

        await openPrograms(page, schedule);
        for (const [identifier, line] of schedule.lines) {
          await expect(row(identifier).getByText(line, { exact: true })).toBeVisible();
        }
        await shot('list');

        // A second pass over the same lines: each row opens its player, and the way back to the
        // list is needed before the next row can be pressed.
        for (const [identifier, line] of schedule.lines) {
          await row(identifier).click();
          const header = page.getByRole('heading', {
            name: `${schedule.playerHeader}: ${identifier}`,
            exact: true,
          });
          await expect(header).toBeVisible();
          // A hidden copy of the same line, such as one in the list behind the player, would make
          // the locator match twice and fail, so just the visible one is kept.
          await expect(
            page.getByText(line, { exact: true }).filter({ visible: true }),
          ).toBeVisible();
          await shot(`player-${identifier}`);
          await page.getByRole('button', { name: schedule.back, exact: true }).click();
          await expect(row(identifier)).toBeVisible();
        }
      });
    }
  });
}
