// The signed-in screens `bench:web` measures one by one: each is one entry of SCREENS, with the
// address it opens at, what the device is made to keep before it loads (written to the page's
// storage in the format the app keeps it) and what shows once it is drawn.

const SITE = { id: 'site-riverside-corporate-park', name: 'Riverside Corporate Park' };
// Five controllers of the demo account's first site, each with four zones or more.
const CONTROLLERS = [
  { id: 'ctl-001', name: 'Main Entrance' },
  { id: 'ctl-002', name: 'North Lawn' },
  { id: 'ctl-003', name: 'South Lawn' },
  { id: 'ctl-004', name: 'Parking Lot' },
  { id: 'ctl-005', name: 'Courtyard' },
];
const ZONES_EACH = 4;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// The service names a zone of the fixture after its controller and number.
const zoneID = (controllerID, number) => `${controllerID}-zone-${number}`;

/**
 * Twenty zone runs, four on each of five controllers, each of an hour started a few minutes ago,
 * at moments apart (so that their seconds turn at moments apart, as started by hand).
 */
function countingRuns(now) {
  return CONTROLLERS.flatMap((controller, c) =>
    Array.from({ length: ZONES_EACH }, (_, index) => ({
      zoneID: zoneID(controller.id, index + 1),
      controllerID: controller.id,
      selectedTimeForZone: 60,
      totalSeconds: 3600,
      endsAt: now + 55 * MINUTE - (c * ZONES_EACH + index) * 10_037,
      unconfirmed: false,
      pending: null,
      instructionID: null,
      sentAt: now - 5 * MINUTE - (c * ZONES_EACH + index) * 10_037,
    })),
  );
}

/** What each of those runs is called, as the device keeps it from the run's start. */
const runLabels = (runs) =>
  runs.map((run) => {
    const number = Number(run.zoneID.split('-').at(-1));
    return {
      kind: 'zone',
      id: run.zoneID,
      controllerID: run.controllerID,
      name: null,
      number,
      controllerName: CONTROLLERS.find((controller) => controller.id === run.controllerID).name,
      siteName: SITE.name,
    };
  });

/** `count` settled entries of the run history, newest first, a few hours apart. */
function pastRuns(now, count) {
  const outcomes = ['ran', 'ran', 'stopped', 'ran', 'notTaken'];
  return Array.from({ length: count }, (_, index) => {
    const controller = CONTROLLERS[index % CONTROLLERS.length];
    const number = (index % ZONES_EACH) + 1;
    const sentAt = now - (index + 1) * 7 * HOUR;
    const outcome = outcomes[index % outcomes.length];
    const taken = outcome !== 'notTaken';
    return {
      kind: 'zone',
      targetID: zoneID(controller.id, number),
      targetName: null,
      zoneNumber: number,
      controllerID: controller.id,
      controllerName: controller.name,
      seconds: 300,
      sentAt,
      startedAt: taken ? sentAt + 2000 : null,
      endsAt: taken ? sentAt + 302_000 : null,
      outcome,
      ranSeconds: outcome === 'stopped' ? 90 : null,
      message: null,
    };
  });
}

const shortcut = (controller, now) => ({
  controllerID: controller.id,
  name: controller.name,
  siteID: SITE.id,
  siteName: SITE.name,
  runStatus: 'RUN_STATUS_1',
  seenAt: now,
});

/** Two favourite controllers and three recent ones, as the home keeps them. */
const shortcuts = (now) => ({
  favourites: CONTROLLERS.slice(0, 2).map((controller) => shortcut(controller, now)),
  recent: CONTROLLERS.slice(2).map((controller) => shortcut(controller, now)),
});

/**
 * What the device keeps for the signed-in account, by storage key: the runs' record (its
 * counting zone runs, their names and the history) and the home's shortcuts.
 */
export function keptData({ history = 0, withShortcuts = false, queue = false }, now = Date.now()) {
  let zones = countingRuns(now);
  const queues = [];
  if (queue) {
    // A controller runs one zone at a time: its first zone counts, its other three wait.
    const [controller] = CONTROLLERS;
    const queued = Array.from({ length: ZONES_EACH }, (_, index) =>
      zoneID(controller.id, index + 1),
    );
    zones = zones.filter((run) => run.zoneID === queued[0] || !queued.includes(run.zoneID));
    queues.push({
      controllerID: controller.id,
      controllerName: controller.name,
      stopping: false,
      stopSentFor: null,
      zones: queued.map((id, index) => ({
        zoneID: id,
        number: index + 1,
        name: null,
        minutes: 60,
        state: index === 0 ? 'running' : 'waiting',
        reason: null,
        endsAt: index === 0 ? zones.find((run) => run.zoneID === id).endsAt : null,
        late: null,
      })),
    });
  }
  return {
    runs: {
      zones,
      programs: [],
      labels: runLabels(zones),
      history: pastRuns(now, history),
      queues,
    },
    shortcuts: withShortcuts ? shortcuts(now) : null,
  };
}

/**
 * Run in the page (as an init script, so before the app's own scripts): writes `kept` under
 * the account the page's storage says is signed in. Does nothing before a sign-in.
 */
export function writeKept(kept) {
  const account = localStorage.getItem('CURRENT_ACCOUNT_ID');
  if (!account) return;
  const put = (key, value) => {
    const held = JSON.parse(localStorage.getItem(key) || '{"accounts":{}}');
    held.accounts[account] = value;
    localStorage.setItem(key, JSON.stringify(held));
  };
  put('MANUAL_RUNS_KEY', kept.runs);
  if (kept.shortcuts) put('FAVOURITE_CONTROLLERS_KEY', kept.shortcuts);
}

/**
 * One screen to measure: `path` is its address, `kept` what the device holds before it loads,
 * `drawn` resolves once the screen shows what was kept, `open` (if given) reaches it from the
 * home the way a user would, for its first draw, and `reload` measures the signed-in reload of
 * the home with it kept. Every screen has the twenty runs counting (the queue's, seventeen).
 */
export const SCREENS = [
  {
    name: 'Watering now, 20 runs from 5 controllers',
    path: '/watering',
    kept: {},
    drawn: (page) =>
      page.getByRole('button', { name: /^Stop all on / }).nth(CONTROLLERS.length - 1),
  },
  {
    name: 'run history, 200 entries',
    path: '/history',
    kept: { history: 200 },
    drawn: (page) => page.getByRole('button', { name: /again$/ }).first(),
    open: async (page) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      return page.getByRole('button', { name: 'Run history' });
    },
  },
  {
    name: 'home with favourites and recent controllers',
    path: '/',
    kept: { withShortcuts: true },
    drawn: (page) => page.getByText(CONTROLLERS.at(-1).name, { exact: true }).first(),
    reload: true,
  },
  {
    name: 'running queue of 4 zones, with 16 other runs',
    path: `/controllers/${CONTROLLERS[0].id}/queue`,
    kept: { queue: true },
    drawn: (page) => page.getByText(/^Now: Zone 1 · \d\d:\d\d:\d\d left$/),
  },
];
