/*
 * Drives the zone and program stores through faked commands and checks the notices that reach a
 * fake platform. A run started for a signed-in account must leave one notice due at its end, and
 * the tests then follow it through stops, sign-out, account changes and a reload of the modules.
 * The notice platform is replaced by an array that tests read directly, while run state goes
 * through the real stores and the AsyncStorage module. Timers are fake, so a run's end is compared
 * to the millisecond. Each test signs in first, then starts a run, because notices depend on the
 * account's own switch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';

import { RequestError } from '@/api/transport';
import {
  commandApi,
  controllerSays,
  FAILED,
  programStartAnswer,
  resetCommandApi,
  signInRuns,
  stopAnswer,
  TAKEN,
  zoneStartAnswer,
} from '@/commands/commandApiFake';
import { beginAccountRuns, endAccountRuns } from '@/shell/accountRuns';
import {
  beginControllerShortcuts,
  endControllerShortcuts,
  noteControllerOpened,
} from '@/shell/favourites';
import { applyLanguage } from '@/shell/i18n';
import { setRunNoticesOn } from '@/shell/notices/runNotices';
import { queryClient } from '@/shell/queryClient';

import { controllerProgramsKey } from './controllerProgramsQuery';
import { controllerZonesKey } from './controllerZonesQuery';
import { runManualZoneStoreActions } from './runManualZoneStore';
import { runProgramStoreActions } from './runProgramStore';

interface Notice {
  id: string;
  at: number;
  title: string;
  body: string;
  link: string;
}

// A platform that keeps every notice it is given, so a second one for a run shows as two.
const mockNotices: Notice[] = [];
/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the other statements and lets its
 * factory use only outer variables named this way.
 */
const mockPlatform = { outlivesApp: true, background: false };
jest.mock('@/shell/notices/noticePlatform', () => ({
  noticePlatform: {
    // A getter, so the value is read at each use: tests change it after the mock is built, and the
    // object may not exist yet when the factory runs.
    get outlivesApp() {
      return mockPlatform.outlivesApp;
    },
    requestPermission: async () => 'granted',
    schedule: async (id: string, at: number, title: string, body: string, link: string) => {
      mockNotices.push({ id, at, title, body, link });
    },
    cancel: async (id: string) => {
      // Walks backwards because `splice` shifts later items down; going forwards would skip the
      // neighbour of a removed notice.
      for (let i = mockNotices.length - 1; i >= 0; i -= 1) {
        if (mockNotices[i].id === id) mockNotices.splice(i, 1);
      }
    },
    isInBackground: () => mockPlatform.background,
    onOpen: () => () => {},
  },
}));

jest.mock('@/api/commands');

/**
 * Advancing by zero leaves the clock where it is but lets settled promises and timers already due
 * run, so a notice scheduled after an await is visible.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/**
 * Both answers are set before the action, which asks for them as it runs. The run lasts 2 minutes,
 * the store's default choice.
 */
async function runZone(zoneID: string, controllerID = 'ctl-a') {
  commandApi.runZone.mockResolvedValueOnce(zoneStartAnswer());
  controllerSays(TAKEN);
  await runManualZoneStoreActions.onRunManualZone({ id: zoneID }, controllerID, 2);
  await flush();
}

async function stopZone(zoneID: string) {
  commandApi.stopZone.mockResolvedValueOnce(stopAnswer());
  await runManualZoneStoreActions.onStopRunManualZone({ id: zoneID }, 'ctl-a');
  await flush();
}

/**
 * The names are null, so a notice has to fall back on the number, as in "Zone 3".
 */
const zonesOf = (controllerName: string, zones: { id: string; number: number }[]) => ({
  viewer: {
    controller: {
      name: controllerName,
      zones: {
        edges: zones.map((zone) => ({
          node: { ...zone, name: null, adjustment: null, description: null },
        })),
      },
    },
  },
});

/**
 * Passing false leaves the switch as the account has it; it does not turn it off. That lets a test
 * see whether an earlier choice came back.
 */
async function signIn(accountID = 'user-a', noticesOn = true) {
  await signInRuns(accountID);
  await beginControllerShortcuts(accountID);
  await flush();
  if (noticesOn) setRunNoticesOn(true);
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetCommandApi();
  onlineManager.setOnline(true);
  // Emptied in place, since the platform mock holds this same array.
  mockNotices.length = 0;
  mockPlatform.outlivesApp = true;
  mockPlatform.background = false;
  await AsyncStorage.clear();
  queryClient.clear();
  queryClient.setQueryData(
    controllerZonesKey('ctl-a'),
    zonesOf('Controller A', [
      { id: 'z1', number: 1 },
      { id: 'z3', number: 3 },
    ]),
  );
});

// The account's runs end before the pending timers are played out, and real timers return last, so
// nothing is left ticking for the next test. The language is reset because one case switches to
// Spanish.
afterEach(async () => {
  endAccountRuns();
  endControllerShortcuts();
  applyLanguage('en');
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
});

describe('the notice at a run’s end', () => {
  it('is one per run, due at its end, naming the zone and its site, opening its player', async () => {
    await signIn();
    noteControllerOpened({
      controllerID: 'ctl-a',
      name: 'Controller A',
      siteID: 'site-1',
      siteName: 'Main Entrance',
      runStatus: null,
      seenAt: 0,
    });
    const startedAt = Date.now();
    await runZone('z3');
    // Lets the run tick for a few seconds, so a notice added again by a tick would show as a
    // second entry below.
    await jest.advanceTimersByTimeAsync(5_000);

    expect(mockNotices).toEqual([
      {
        id: expect.any(String),
        at: expect.any(Number),
        title: 'Watering time is up',
        body: 'Zone 3 on Main Entrance',
        link: '/controllers/ctl-a/zones/z3',
      },
    ]);
    // The chosen 2 minutes times 60 seconds give 120,000 ms after the start; the five seconds that
    // passed since do not move it.
    expect(mockNotices[0].at - startedAt).toBe(120_000);
  });

  // No site was noted in these cases, so the controller's cached name stands in. `z-unread` is not
  // among the cached zones, so it has no number either and becomes "A zone".
  it.each([
    { language: 'en', zoneID: 'z1', body: 'Zone 1 on Controller A', title: 'Watering time is up' },
    {
      language: 'es',
      zoneID: 'z1',
      body: 'Zona 1 en Controller A',
      title: 'Terminó el tiempo de riego',
    },
    {
      language: 'en',
      zoneID: 'z-unread',
      body: 'A zone on Controller A',
      title: 'Watering time is up',
    },
  ])(
    'falls back to the controller’s name without a known site ($language, $zoneID)',
    async ({ language, zoneID, body, title }) => {
      applyLanguage(language as 'en' | 'es');
      await signIn();
      await runZone(zoneID);
      expect(mockNotices).toEqual([expect.objectContaining({ title, body })]);
    },
  );

  it('names a program run by the program', async () => {
    // Both names in the notice come from this cached query, so it is filled before the run starts.
    queryClient.setQueryData(controllerProgramsKey('ctl-b'), {
      viewer: {
        controller: {
          name: 'Back Lot',
          programs: { edges: [{ node: { id: 'p1', name: 'Lawns' } }] },
        },
      },
    });
    await signIn();
    commandApi.runProgram.mockResolvedValueOnce(programStartAnswer());
    controllerSays(TAKEN);
    const program = {
      id: 'p1',
      program_zones: { edges: [{ node: { id: 'pz', run_time: 5, zone_number: 1 } }] },
    };
    await runProgramStoreActions.onRunProgram(program as never, 'ctl-b');
    await flush();
    expect(mockNotices).toEqual([
      expect.objectContaining({
        body: 'Lawns on Back Lot',
        link: '/controllers/ctl-b/programs/p1',
      }),
    ]);
  });

  it('is not scheduled with the switch off', async () => {
    await signIn('user-a', false);
    await runZone('z1');
    expect(mockNotices).toEqual([]);
  });

  it.each([
    ['a taken stop', () => stopZone('z1')],
    ['a run on the same controller, which ends this one', () => runZone('z3')],
    [
      'sign-out',
      async () => {
        endAccountRuns();
        endControllerShortcuts();
      },
    ],
    ['the switch turned off', async () => setRunNoticesOn(false)],
  ])('is cancelled by %s', async (_, act) => {
    await signIn();
    await runZone('z1');
    // Proves the notice existed before the act; otherwise the check after it could pass on an
    // empty list.
    expect(mockNotices.map((notice) => notice.link)).toEqual(['/controllers/ctl-a/zones/z1']);
    await act();
    // Filtered by link because the case that starts `z3` rightly leaves a notice for that zone.
    expect(mockNotices.filter((notice) => notice.link.endsWith('/z1'))).toEqual([]);
  });

  it('keeps its run’s notice after a stop that was not confirmed: watering may still be on', async () => {
    await signIn();
    await runZone('z1');
    commandApi.stopZone.mockRejectedValueOnce(new RequestError('Network request failed'));
    await runManualZoneStoreActions.onStopRunManualZone({ id: 'z1' }, 'ctl-a');
    await flush();
    expect(mockNotices).toHaveLength(1);
  });

  it('comes back for the same account after signing in again, and never for another', async () => {
    await signIn('user-a');
    await runZone('z1');
    endAccountRuns();
    endControllerShortcuts();
    await signIn('user-b');
    expect(mockNotices).toEqual([]);
    endAccountRuns();
    endControllerShortcuts();
    // The switch is not set here, so the notice returns only if both the saved run and the
    // account's earlier choice are restored. The clock has not passed the run's end, so it still
    // counts.
    await signIn('user-a', false);
    expect(mockNotices).toHaveLength(1);
  });
});

describe('a restart while a run counts', () => {
  it.each([
    { platform: 'phones, whose notices outlive the app', outlivesApp: true },
    { platform: 'the web, whose timers die with the page', outlivesApp: false },
  ])('leaves exactly one notice on $platform', async ({ outlivesApp }) => {
    mockPlatform.outlivesApp = outlivesApp;
    await signIn();
    await runZone('z1');
    await jest.advanceTimersByTimeAsync(30_000);
    const kept = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());

    // The process ends: its timers go, and so do a page's notices.
    jest.clearAllTimers();
    // Phones begin the restart with one notice and must not gain a second; the web begins with
    // none and must schedule it again. Both have to end at one.
    if (!outlivesApp) mockNotices.length = 0;
    let fresh: {
      storage: typeof AsyncStorage;
      beginAccountRuns: typeof beginAccountRuns;
      endAccountRuns: typeof endAccountRuns;
    } | null = null;
    // A second copy of the modules, as a new process loads them.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      const storage = require('@react-native-async-storage/async-storage');
      fresh = {
        storage: storage.default ?? storage,
        ...require('@/shell/accountRuns'),
      };
      // Loaded for its side effects: the store registers itself for saved runs and notices.
      // Without it `beginAccountRuns` would have no zone store to restore into.
      require('./runManualZoneStore');
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    const again = fresh!;
    // The isolated modules have their own storage instance, so the kept entries are copied over
    // before the account's runs are read. Thirty of the 120 seconds have gone, so the run is
    // restored as still counting.
    await again.storage.multiSet(kept.map(([key, value]) => [key, value ?? '']));
    await again.beginAccountRuns();
    await flush();

    expect(mockNotices).toHaveLength(1);
    expect(mockNotices[0]).toMatchObject({ link: '/controllers/ctl-a/zones/z1' });
    // Ended here because `afterEach` reaches only the first copy of the modules.
    again.endAccountRuns();
  });
});

describe('a command that ends without the service’s word while the app is in the background', () => {
  it.each([
    {
      what: 'a stop without an answer',
      background: true,
      act: async () => {
        commandApi.stopZone.mockRejectedValueOnce(new RequestError('Network request failed'));
        await runManualZoneStoreActions.onStopRunManualZone({ id: 'z1' }, 'ctl-a');
      },
      title: 'The stop was not confirmed, so watering may still be on.',
    },
    {
      what: 'a stop the controller failed',
      background: true,
      act: async () => {
        commandApi.stopZone.mockResolvedValueOnce(stopAnswer());
        // Replaces the taken answer left by `runZone`: the service accepts the stop, then the
        // controller reports failure.
        controllerSays(FAILED, 'Controller is offline');
        await runManualZoneStoreActions.onStopRunManualZone({ id: 'z1' }, 'ctl-a');
      },
      title: 'The stop did not go through, so watering may still be on.',
    },
    {
      what: 'a start without an answer',
      background: true,
      act: async () => {
        commandApi.runZone.mockRejectedValueOnce(new RequestError('Network request failed'));
        await runManualZoneStoreActions.onRunManualZone({ id: 'z3' }, 'ctl-a', 2);
      },
      title: 'The start was not confirmed, so watering may have begun.',
    },
    {
      what: 'a stop without an answer, in view',
      background: false,
      act: async () => {
        commandApi.stopZone.mockRejectedValueOnce(new RequestError('Network request failed'));
        await runManualZoneStoreActions.onStopRunManualZone({ id: 'z1' }, 'ctl-a');
      },
      title: null,
    },
  ])('$what: $title', async ({ background, act, title }) => {
    await signIn();
    await runZone('z1');
    // Set after the run has started, so only the command under test ends in the background.
    mockPlatform.background = background;
    await act();
    await flush();
    const now = Date.now();
    // The run's own notice is still due two minutes ahead, so this keeps only those told at once.
    const told = mockNotices.filter((notice) => notice.at <= now);
    expect(told).toEqual(title ? [expect.objectContaining({ title })] : []);
  });
});
