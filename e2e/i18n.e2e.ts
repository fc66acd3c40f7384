/*
 * Checks that the app follows the browser's language before sign-in and the account's language
 * after it, units and number formats included. Expected names and averages are worked out from the
 * same JSON fixture that holds the demo accounts, so the tests follow changes to its figures.
 * signInAs fills the login form in the language it is shown in, and each test then walks from the
 * home screen to a site and its controller. The last test runs a zone on held clocks.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import {
  answeredAt,
  graphqlInFlight,
  holdClocks,
  resetService,
  stepHeldClocksUntil,
} from './support';

type FixtureDay = { seconds_ran: number; high: number; low: number };
/**
 * Describes just the fields the tests read. The JSON is cast to this type without a check, so a
 * renamed field shows up as undefined at run time and not as a compile error.
 */
type FixtureAccount = {
  email: string;
  password: string;
  first_name: string;
  sites: { name: string; report: FixtureDay[]; controllers: { name: string }[] }[];
};

/**
 * Read once while the module loads, with a path relative to the working directory, so the tests
 * must be started from the folder that holds service.
 */
const fixture = JSON.parse(readFileSync('service/fixtures/demo.json', 'utf8')) as {
  accounts: FixtureAccount[];
};
/**
 * The ! only quiets the compiler: an email absent from the fixture gives undefined, and the tests
 * that use the account break on it.
 */
const account = (email: string) => fixture.accounts.find((entry) => entry.email === email)!;
const LUCIA = account('lucia@tidemark.test');
const CHEN = account('chen@tidemark.test');

const SHOTS = 'test-results/i18n';

/**
 * Converts a temperature reading, for example 68 °F: (68 - 32) × 5 / 9 = 20 °C.
 */
const celsius = (fahrenheit: number) => ((fahrenheit - 32) * 5) / 9;
/**
 * Needs at least one value; an empty list divides 0 by 0 and gives NaN.
 */
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

const LOGIN_TEXTS = {
  es: { email: 'Correo electrónico', password: 'Contraseña', signIn: 'Iniciar sesión' },
  zh: { email: '电子邮箱', password: '密码', signIn: '登录' },
  en: { email: 'Email', password: 'Password', signIn: 'Sign In' },
};

/**
 * The language is that of the login screen, not of the account, which may differ from it.
 */
async function signInAs(page: Page, user: FixtureAccount, language: keyof typeof LOGIN_TEXTS) {
  const texts = LOGIN_TEXTS[language];
  await page.goto('/');
  await page.getByLabel(texts.email, { exact: true }).fill(user.email);
  await page.getByLabel(texts.password, { exact: true }).fill(user.password);
  await page.getByRole('button', { name: texts.signIn }).click();
  await expect(page).toHaveURL(/\/app$/);
}

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test.describe('a Spanish-language browser', () => {
  // Sets the browser's language, the only hint the app has before anyone has signed in.
  test.use({ locale: 'es-ES' });

  test('shows the login screen and its checks in Spanish', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('¡Hola de nuevo!')).toBeVisible();
    await expect(page.getByText('Inicie sesión a continuación')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
    await expect(page.getByText('¿Olvidó su contraseña?')).toBeVisible();

    // Both values break a rule on purpose: the first is no email address and the second has two
    // characters where three are needed. The messages appear without the form being sent.
    await page.getByLabel('Correo electrónico', { exact: true }).fill('no es un correo');
    await page.getByLabel('Contraseña', { exact: true }).fill('ab');
    await expect(page.getByText('Correo electrónico no válido')).toBeVisible();
    await expect(page.getByText('El texto debe contener al menos 3 carácter(es)')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/login-es.png` });

    await page.getByText('¿Olvidó su contraseña?').click();
    await expect(page.getByRole('button', { name: 'Enviar instrucciones' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/reset-es.png` });
  });
});

test('the Spanish metric account reads its sites, chart and controller in Spanish and °C', async ({
  page,
}) => {
  // The login form is still in English here, and the Spanish greeting right after it shows the
  // account's language taking over.
  await signInAs(page, LUCIA, 'en');
  const [site] = LUCIA.sites;
  const [controller] = site!.controllers;

  await expect(page.getByText('Hola de nuevo,')).toBeVisible();
  // The document's lang must change with the texts, since screen readers pick their pronunciation
  // from it.
  await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  await expect(page.getByText(LUCIA.first_name)).toBeVisible();
  await expect(page.getByLabel('Buscar un sitio')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Abrir menú' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home-es.png` });

  await page.getByRole('button', { name: site!.name }).click();
  await expect(page.getByRole('heading', { name: site!.name })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Historial de riego de 7 días' })).toBeVisible();
  await expect(page.getByText('Celsius', { exact: true })).toBeVisible();
  await expect(page.getByText('Fahrenheit', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Minutos', { exact: true })).toBeVisible();
  // The chart covers the last seven entries of the report, so older days must not enter the sums.
  const days = site!.report.slice(-7);
  // The fixture stores seconds while the screen shows minutes: 5400 seconds are 90 minutes.
  const minutes = days.reduce((sum, day) => sum + day.seconds_ran, 0) / 60;
  // Spanish writes a decimal comma.
  const spanish = (value: number) => value.toFixed(2).replace('.', ',');
  // The average is taken in Fahrenheit, converted and rounded last. A mean high of 86 becomes 30
  // and is written 30,00.
  const high = spanish(celsius(mean(days.map((day) => day.high))));
  const low = spanish(celsius(mean(days.map((day) => day.low))));
  await expect(page.getByText(`${spanish(minutes)} min`, { exact: true })).toBeVisible();
  await expect(page.getByText('Máxima promedio:')).toBeVisible();
  await expect(page.getByText(high, { exact: true })).toBeVisible();
  await expect(page.getByText('Mínima promedio:')).toBeVisible();
  await expect(page.getByText(low, { exact: true })).toBeVisible();
  const chart = page.getByRole('img', { name: /^Historial de riego de 7 días\./ });
  // Day labels are written day first.
  const labels = (await chart.locator('text').allTextContents()).slice(0, 7);
  const today = new Date();
  // Built from UTC parts, with 1 added because getUTCMonth counts from 0. The fifth of March gives
  // 05/03, where the month-first order would be 03/05.
  const dayFirst = `${String(today.getUTCDate()).padStart(2, '0')}/${String(today.getUTCMonth() + 1).padStart(2, '0')}`;
  expect(labels.every((text) => /^\d\d\/\d\d$/.test(text))).toBe(true);
  // The pattern above fits either order; today's date in day-first form is what tells them apart,
  // except on days when both numbers are equal.
  expect(labels).toContain(dayFirst);
  await page.screenshot({ path: `${SHOTS}/site-es.png` });
  await chart.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/chart-metric-es.png` });

  // The fixture's name is used as a pattern that may match anywhere in the button's name, so it
  // should hold no characters with a special meaning in a regular expression.
  await page.getByRole('button', { name: new RegExp(controller!.name) }).click();
  await expect(page.getByRole('heading', { name: controller!.name })).toBeVisible();
  await expect(page.getByText('Estado de riego')).toBeVisible();
  await expect(page.getByText('En marcha', { exact: true })).toBeVisible();
  await expect(page.getByText('Estado del clima')).toBeVisible();
  await expect(page.getByRole('button', { name: /Riego manual por zona/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Riego manual por programa/ })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/details-es.png` });

  // After sign-out the login screen keeps the account's language, whatever the browser's.
  await page.goto('/app');
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/drawer-es.png` });
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
  // A reload drops whatever the page held in memory, so the login screen stays Spanish only if the
  // language was stored.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();
});

test('the Chinese account reads its screens in Chinese and keeps °F', async ({ page }) => {
  await signInAs(page, CHEN, 'en');
  const [site] = CHEN.sites;
  const [controller] = site!.controllers;

  await expect(page.getByText('欢迎回来，')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home-zh.png` });

  await page.getByRole('button', { name: site!.name }).click();
  await expect(page.getByRole('heading', { name: '7 天灌溉记录' })).toBeVisible();
  // Language and unit are separate settings: the texts are Chinese while the scale stays in
  // Fahrenheit.
  await expect(page.getByText('华氏度', { exact: true })).toBeVisible();
  const days = site!.report.slice(-7);
  // The mean high is compared as it stands in the fixture, with no conversion and a decimal point.
  await expect(
    page.getByText(mean(days.map((day) => day.high)).toFixed(2), { exact: true }),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/site-zh.png` });

  await page.getByRole('button', { name: new RegExp(controller!.name) }).click();
  await expect(page.getByText('运行状态')).toBeVisible();
  await expect(page.getByText('远程关闭', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /手动运行区域/ })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/details-zh.png` });
  // The same screen is widened without a reload, so it must keep its content through the change of
  // layout.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(page.getByText('运行状态')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/details-zh-wide.png` });
});

test('the Spanish account runs a zone with Spanish picker and banners', async ({
  page,
  request,
}) => {
  // The start is followed on held clocks, so each banner is seen in turn, not by luck.
  await page.clock.install();
  graphqlInFlight(page);
  await signInAs(page, LUCIA, 'en');
  const [site] = LUCIA.sites;
  const [controller] = site!.controllers;
  await page.getByRole('button', { name: site!.name }).click();
  await page.getByRole('button', { name: new RegExp(controller!.name) }).click();
  await page.getByRole('button', { name: /Riego manual por zona/ }).click();
  await expect(
    page.getByRole('heading', { name: 'Riego manual por zona', exact: true }),
  ).toBeVisible();
  // The word boundary keeps the pattern from matching Zona 10 or Zona 12 as well.
  await page.getByRole('button', { name: /^Zona 1\b/ }).click();
  await expect(page.getByRole('heading', { name: 'Zona 1', exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Tiempo de riego 00:02:00' })).toBeVisible();

  await page.getByRole('button', { name: 'Editar tiempo de riego' }).click();
  const dialog = page.getByRole('dialog', { name: 'Editar tiempo de riego' });
  await expect(dialog).toBeVisible();
  const hours = dialog.getByRole('slider', { name: 'Horas' });
  const minutes = dialog.getByRole('slider', { name: 'Minutos' });
  await expect(hours).toHaveAttribute('aria-valuetext', '0 horas');
  // The wheels open at the zone's time, as in English.
  await expect(minutes).toHaveAttribute('aria-valuetext', '2 min');
  // Keys go to the focused element, so the wheel takes focus first. ArrowDown moves it to the next
  // higher value, from 2 to 3 minutes.
  await minutes.focus();
  await page.keyboard.press('ArrowDown');
  await expect(minutes).toHaveAttribute('aria-valuetext', '3 min');
  await page.screenshot({ path: `${SHOTS}/run-time-es.png` });
  await dialog.getByRole('button', { name: 'Guardar', exact: true }).click();
  await expect(dialog).toBeHidden();
  // The saved time reaches the player: 3 minutes now read 00:03:00 where 00:02:00 stood before.
  await expect(page.getByRole('progressbar', { name: 'Tiempo de riego 00:03:00' })).toBeVisible();

  // Listening begins before the click, so a quick answer cannot be missed.
  const answered = answeredAt(page, 'RunManualZone');
  await page.getByRole('button', { name: 'Iniciar', exact: true }).click();
  // With the clocks held from the answer on, the sending banner cannot give way to the next one
  // before it is checked and captured.
  await holdClocks(page, request, await answered);
  await expect(page.getByRole('alert', { name: 'Enviando comando...', exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/player-es.png` });
  // Moves the held clocks on until the confirmation appears, so the test does not depend on how
  // many seconds that takes.
  await stepHeldClocksUntil(page, request, page.getByRole('alert', { name: 'Comando enviado' }));
  await expect(page.getByRole('button', { name: 'Detener', exact: true })).toBeVisible();
});
