import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';

export const SERVICE_URL = `http://127.0.0.1:${process.env.E2E_SERVICE_PORT || 4410}`;

export const DEMO = { email: 'demo@tidemark.test', password: 'tidemark-demo', firstName: 'Alex' };
export const NO_SITES = { email: 'empty@tidemark.test', password: 'tidemark-empty' };

/** The two sizes every screen is tried at: a phone, and a wide window. */
export const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

async function control(request: APIRequestContext, action: string, body: unknown = {}) {
  const response = await request.post(`${SERVICE_URL}/__test/${action}`, { data: body });
  expect(response.ok(), `service control ${action}`).toBeTruthy();
  return response.json();
}

/** Puts the service back to its fixture: accounts, statuses, clock, outbox and faults. */
export const resetService = (request: APIRequestContext) => control(request, 'reset');

/** Moves the service's own clock on; the browser's clock is separate (page.clock). */
const advanceServiceClock = (request: APIRequestContext, ms: number) =>
  control(request, 'clock', { advance_ms: ms });

/** Holds the service's clock still, so that only `advanceServiceClock` moves it. */
const freezeServiceClock = (request: APIRequestContext, frozen = true) =>
  control(request, 'clock', { freeze: frozen });

export const readOutbox = async (request: APIRequestContext, clear = false) =>
  (await control(request, 'outbox', { clear })).messages as {
    to: string;
    [field: string]: unknown;
  }[];

export const armFault = (
  request: APIRequestContext,
  operation: string,
  kind: 'http500' | 'partial' | 'drop' | 'hang',
  options: { count?: number; message?: string } = {},
) => control(request, 'faults', { operation, kind, ...options });

export const clearFaults = (request: APIRequestContext) =>
  control(request, 'faults', { clear: true });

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

/**
 * Stops the page's flowing fake clock a moment from now, so that from then on only the test moves
 * it. On a busy machine the clock can pass the moment read before the pause lands; then it is
 * read again with a wider margin. Returns the time the clock stands at.
 */
export async function pauseClock(page: Page, margin = 50): Promise<number> {
  for (let wider = margin; ; wider *= 2) {
    const at = (await page.evaluate(() => Date.now())) + wider;
    try {
      await page.clock.pauseAt(at);
      return at;
    } catch (error) {
      if (!String(error).includes('fast-forward to the past') || wider > 5_000) throw error;
    }
  }
}

/** Waits until the element stops moving (a sheet or drawer has finished sliding in). */
export async function settled(locator: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await locator.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/**
 * Waits until a modal has finished opening: react-native-web gives it the dialog role only when
 * its fade has ended, and until then its content is still partly transparent.
 */
export async function modalOpened(page: Page, name: string) {
  await expect(page.getByRole('dialog', { name, exact: true })).toBeVisible();
}

/** Lets the page draw twice, so that a scroll or a press has been handled before a check. */
export const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/**
 * Scrolls the list that holds `item` to its very end, as a swipe to the bottom does: a single
 * move the list hears as one scroll, with no turns of a wheel to count.
 */
export const scrollListToEnd = (item: Locator) =>
  item.evaluate((element) => {
    let list = element.parentElement;
    while (
      list &&
      !(
        list.scrollHeight > list.clientHeight &&
        /auto|scroll/.test(getComputedStyle(list).overflowY)
      )
    ) {
      list = list.parentElement;
    }
    // The list's own scroll handling ignores scrollTo; a set scroll offset it follows.
    if (list) list.scrollTop = list.scrollHeight;
  });

/** Every GraphQL operation the page sends from now on, with the token it carried. */
export function recordOperations(page: Page) {
  const sent: { operation: string; authorization: string | undefined }[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const query = (request.postDataJSON() as { query?: string })?.query ?? '';
    const operation = /(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? '?';
    sent.push({ operation, authorization: request.headers().authorization });
  });
  return sent;
}

export const openSite = async (page: Page, name = 'Riverside Corporate Park') => {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
};

/**
 * Lets the page finish the work a step started (promise chains, storage reads) through a
 * real task of its own, which `page.clock` does not hold back the way it holds timers.
 */
export const settleTasks = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(0);
      }),
  );

const inFlight = new WeakMap<Page, () => number>();

/**
 * Each test of the file starts on the service's fixture, with the page's fake clock flowing on
 * its own (the tests jump it over the long waits) and its GraphQL requests counted from the
 * start, so that a request out when the clocks are held is waited for.
 */
export function startEachOnFixtureWithFakeClock() {
  test.beforeEach(async ({ request, page }) => {
    await resetService(request);
    await page.clock.install();
    graphqlInFlight(page);
  });
}

/** How many GraphQL requests of the page are out now; counting starts on the first call. */
export function graphqlInFlight(page: Page): () => number {
  const known = inFlight.get(page);
  if (known) return known;
  let count = 0;
  const isGraphql = (request: { url(): string }) => request.url().endsWith('/graphql');
  page.on('request', (request) => {
    if (isGraphql(request)) count += 1;
  });
  const done = (request: { url(): string }) => {
    if (isGraphql(request)) count -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  const read = () => count;
  inFlight.set(page, read);
  return read;
}

/**
 * Lets the GraphQL requests the page has sent come back and runs what they set off, without
 * moving a held clock (the query cache hands results on through zero-delay timers).
 */
async function settleHeld(page: Page) {
  const pending = graphqlInFlight(page);
  await expect
    .poll(async () => {
      await settleTasks(page);
      await page.clock.runFor(0);
      return pending();
    })
    .toBe(0);
  await settleTasks(page);
  await page.clock.runFor(0);
}

/**
 * Holds the browser's and the service's clocks still, so that a test counts steps, not the real
 * time a loaded machine takes between them. Both clocks have flowed alike since `since` (a time
 * on the page's clock); they are then stepped to half a second past a whole second since it, so
 * that every timer due on a whole second falls in the middle of a later step. Returns those whole
 * seconds. Call it after the sheets and animations the test waits for: they need flowing time.
 * Start `graphqlInFlight` before the page sends anything, so that no request is missed.
 */
export async function holdClocks(page: Page, request: APIRequestContext, since: number) {
  await freezeServiceClock(request);
  const now = await pauseClock(page, 250);
  const seconds = Math.max(0, Math.ceil((now - since - 500) / 1000));
  const step = since + seconds * 1000 + 500 - now;
  // The service first: a request that the page's timers send during the step must find the
  // service's clock already there, or the app measures the service a step behind.
  await advanceServiceClock(request, step);
  await page.clock.runFor(step);
  await settleHeld(page);
  return seconds;
}

/** Moves clocks held by `holdClocks` on together, a second at a time. */
export async function stepHeldClocks(page: Page, request: APIRequestContext, ms: number) {
  for (let passed = 0; passed < ms; passed += 1000) {
    await advanceServiceClock(request, 1000);
    await page.clock.runFor(1000);
    await settleHeld(page);
  }
}

/** A state `stepHeldClocksUntil` can step towards other than a view showing. */
interface Goal {
  reached(): Promise<boolean>;
  toString(): string;
}

/** Whether the view shows, or the goal is reached, as things stand now. */
const reached = (target: Locator | Goal) =>
  'reached' in target ? target.reached() : target.isVisible();

/** No element matches any more (a bar or a banner has gone). */
export const absent = (target: Locator): Goal => ({
  reached: async () => (await target.count()) === 0,
  toString: () => `no ${target}`,
});

/** The element has the focus; a check that does not wait for the element to be there. */
export const focusOn = (target: Locator): Goal => ({
  reached: () =>
    target.evaluateAll((elements) =>
      elements.some((element) => element === document.activeElement),
    ),
  toString: () => `the focus on ${target}`,
});

/**
 * Steps clocks held by `holdClocks` a second at a time until `target` shows (or another goal
 * is reached), for at most `limitMs`. Each step has let the page finish what it set off,
 * so every check reads the state the step left, without a wait of its own.
 */
export async function stepHeldClocksUntil(
  page: Page,
  request: APIRequestContext,
  target: Locator | Goal,
  limitMs = 15_000,
): Promise<void> {
  for (let passed = 0; passed < limitMs; passed += 1000) {
    await settleTasks(page);
    if (await reached(target)) return;
    await stepHeldClocks(page, request, 1000);
  }
  expect(await reached(target), `${target} after ${limitMs} ms`).toBe(true);
}

/**
 * Moves the page's clock, paused by `pauseClock`, a second at a time until `target` shows, for
 * at most `limitMs`: for the app's own waits, such as the query cache's retries of a failed
 * read, while the service's clock goes on as it is.
 */
export async function runPausedClockUntil(page: Page, target: Locator | Goal, limitMs = 30_000) {
  for (let passed = 0; passed < limitMs; passed += 1000) {
    await settleHeld(page);
    if (await reached(target)) return;
    await page.clock.runFor(1000);
  }
  await settleHeld(page);
  expect(await reached(target), `${target} after ${limitMs} ms`).toBe(true);
}

/** The page's clock once the answer to an operation has come back. */
export async function answeredAt(page: Page, operation: string) {
  await page.waitForResponse((response) =>
    Boolean(response.request().postData()?.includes(` ${operation}(`)),
  );
  return page.evaluate(() => Date.now());
}

/** The player's clock text for a number of seconds left, as "00:01:05". */
export const clockText = (seconds: number) => new Date(seconds * 1000).toISOString().slice(11, 19);

/** The count on a player's ring, in seconds. */
export async function secondsLeft(page: Page) {
  const name = await page
    .getByRole('progressbar', { name: /^Time left / })
    .getAttribute('aria-label');
  const [hours, minutes, seconds] = (name ?? '').replace('Time left ', '').split(':').map(Number);
  return hours * 3600 + minutes * 60 + seconds;
}
