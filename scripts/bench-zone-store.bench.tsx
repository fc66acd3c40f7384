import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Profiler } from 'react';

import { getInstructionByIDQuery, runManualZoneMutation } from '@/api/commands';
import { InstructionStatus } from '@/api/generated/enums';
import {
  runManualZoneStore,
  runManualZoneStoreActions,
  useZoneRun,
} from '@/manual-runs/runManualZoneStore';

type Zone = { id: string; controllerID: string };

// Everything the bench asks of the zone run store, in one place, so that a change to the store's
// API is met here alone.
const zoneStore = {
  /** Long enough that no run ends during the bench; the first write creates the record. */
  seed: (zone: Zone) =>
    runManualZoneStoreActions.onSelectRunManualZoneTimeCustom(60, zone, zone.controllerID),
  /** One tick's write of a running zone's count, as its countdown makes it. */
  write: (zone: Zone, tick: number) =>
    runManualZoneStoreActions.setZoneStatus(zone, { remainingTime: 3600 - tick }),
  start: (zone: Zone) => runManualZoneStoreActions.onRunManualZone(zone, zone.controllerID, 60),
  subscribe: (zoneID: string, listener: () => void) =>
    runManualZoneStore.subscribeKey(zoneID, listener),
  clear: () =>
    runManualZoneStore.setState((state) => {
      state.runningZones.clear();
      return { ...state };
    }),
  useRun: useZoneRun,
};

jest.mock('@/api/commands', () => ({
  runManualZoneMutation: jest.fn(),
  stopRunManualZoneMutation: jest.fn(),
  getInstructionByIDQuery: jest.fn(),
}));

const ZONES_PER_CONTROLLER = 10;
const SIZES = [50, 500, 5000];
const TICKS = 10;
// The store's own share is short enough that a collection in the middle of one tick shows; the
// median of more rounds is what a tick costs.
const STORE_ROUNDS = 40;
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const instruction = (id: string, status: string) => ({
  id,
  status: status as never,
  message: null,
  instruction_type: 'INSTRUCTION_TYPE_1' as never,
  payload: null,
  started_at: null,
  ended_at: '2026-12-23T10:00:00Z',
  delay_run_time: 0,
});

(runManualZoneMutation as jest.Mock).mockImplementation(async ({ input }) => ({
  manualRunZone: { instruction: instruction(`ins-${input.zone_id}`, 'INSTRUCTION_STATUS_0') },
}));
(getInstructionByIDQuery as jest.Mock).mockImplementation(async ({ id }) => ({
  viewer: { instruction: instruction(String(id), InstructionStatus.InstructionStatus_4) },
}));

let renders = 0;

const countRender = () => {
  renders += 1;
};

function ZonePage({ zoneID }: { zoneID: string }) {
  const record = zoneStore.useRun(zoneID);
  return record ? null : null;
}

// A profiler per page reports each commit in which that page rendered.
function Pages({ ids }: { ids: string[] }) {
  return (
    <>
      {ids.map((id) => (
        <Profiler key={id} id={id} onRender={countRender}>
          <ZonePage zoneID={id} />
        </Profiler>
      ))}
    </>
  );
}

function layout(run: number, controllers: number) {
  const zones: Zone[] = [];
  for (let c = 0; c < controllers; c += 1) {
    for (let z = 0; z < ZONES_PER_CONTROLLER; z += 1) {
      zones.push({ id: `r${run}-c${c}-z${z}`, controllerID: `r${run}-c${c}` });
    }
  }
  for (const zone of zones) zoneStore.seed(zone);
  // A controller runs one zone at a time: the first of each.
  return { zones, running: zones.filter((_, index) => index % ZONES_PER_CONTROLLER === 0) };
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const fixed = (value: number, digits = 3) => value.toFixed(digits).padStart(10);

const rows: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The fake timers alone: one chain of 1000 ms one-shot timers per running zone. */
function timerBaseline(chains: number): number {
  const tick = () => {
    setTimeout(tick, 1000);
  };
  for (let chain = 0; chain < chains; chain += 1) setTimeout(tick, 1000);
  const ms: number[] = [];
  for (let round = 0; round < TICKS; round += 1) {
    const start = performance.now();
    jest.advanceTimersByTime(1000);
    ms.push(performance.now() - start);
  }
  jest.clearAllTimers();
  return mean(ms);
}

const results = new Map<number, { storeOwnMs: number; renderMs: number; renders: number }>();

// Beyond this, jest's fake timers (which look for the next timer among all of them) cost
// seconds per tick on their own: the whole tick is not timed there, the rest still is.
const MAX_TIMED_CONTROLLERS = 500;

jest.setTimeout(300_000);

const NOT_RUN = 'not run'.padStart(10);

describe('zone run store at scale', () => {
  it.each(SIZES)('%i controllers', async (controllers) => {
    const { zones, running } = layout(controllers, controllers);
    const ids = zones.map((zone) => zone.id);

    // One listener per page, on its own zone's key, as the pages subscribe.
    let listenerCalls = 0;
    const unsubscribers = ids.map((id) =>
      zoneStore.subscribe(id, () => {
        listenerCalls += 1;
      }),
    );

    // The store's own writes of a tick: each running zone's new count, with the listeners it
    // wakes, and no timer around it.
    const ownMs: number[] = [];
    const calls: number[] = [];
    for (let tick = 0; tick < STORE_ROUNDS; tick += 1) {
      listenerCalls = 0;
      const start = performance.now();
      for (const zone of running) zoneStore.write(zone, tick);
      ownMs.push(performance.now() - start);
      calls.push(listenerCalls);
    }
    const storeOwnMs = median(ownMs);

    // The same writes with a page mounted per zone: the store and the pages it redraws, with no
    // timer around them, so that this grows with the renders alone.
    const view = render(<Pages ids={ids} />);
    const renderMsPerTick: number[] = [];
    const rendersPerTick: number[] = [];
    for (let tick = 0; tick < TICKS; tick += 1) {
      renders = 0;
      const start = performance.now();
      act(() => {
        for (const zone of running) zoneStore.write(zone, STORE_ROUNDS + tick);
      });
      renderMsPerTick.push(performance.now() - start);
      rendersPerTick.push(renders);
    }
    view.unmount();
    const renderMs = median(renderMsPerTick);
    results.set(controllers, { storeOwnMs, renderMs, renders: mean(rendersPerTick) });

    // Whole ticks through the fake timers (countdowns, follow-ups and store), beside the fake
    // timers alone.
    let wholeTick = NOT_RUN;
    let timersAlone = NOT_RUN;
    if (controllers <= MAX_TIMED_CONTROLLERS) {
      timersAlone = fixed(timerBaseline(running.length));
      await act(async () => {
        for (const zone of running) void zoneStore.start(zone);
        await jest.advanceTimersByTimeAsync(0);
      });
      const ms: number[] = [];
      for (let tick = 0; tick < TICKS; tick += 1) {
        const start = performance.now();
        jest.advanceTimersByTime(1000);
        ms.push(performance.now() - start);
      }
      wholeTick = fixed(mean(ms));
    }
    unsubscribers.forEach((unsubscribe) => unsubscribe());
    jest.clearAllTimers();
    zoneStore.clear();

    rows.push(
      [
        String(controllers).padStart(11),
        String(ids.length).padStart(6),
        fixed(storeOwnMs),
        fixed(mean(calls), 0),
        fixed(renderMs),
        fixed(mean(rendersPerTick), 1),
        wholeTick,
        timersAlone,
      ].join(' '),
    );
    // Exactly the changed pages: one listener call and one render per running zone.
    expect(Math.min(...calls)).toBe(running.length);
    expect(Math.max(...calls)).toBe(running.length);
    expect(Math.min(...rendersPerTick)).toBe(running.length);
    expect(Math.max(...rendersPerTick)).toBe(running.length);
  });

  afterAll(() => {
    const growth = (key: 'storeOwnMs' | 'renderMs' | 'renders') => {
      const small = results.get(50)?.[key] ?? 0;
      const large = results.get(500)?.[key] ?? 0;
      return small > 0 ? `x${(large / small).toFixed(1)}` : 'not measured';
    };
    const huge = results.get(5000)?.storeOwnMs;
    process.stdout.write(
      [
        '',
        `Zone run store, ${ZONES_PER_CONTROLLER} subscribed pages per controller, one running zone per controller`,
        "  store ms:  the store's own writes of one tick (each running zone's count), listeners woken, no timers; median of rounds",
        '  pages ms:  the same writes with a page mounted per zone, through the renders they cause, no timers; median of ticks',
        '  renders:   pages rendered per tick, counted as React commits them',
        "  tick ms:   a whole tick through jest's fake timers (countdowns, follow-ups, store), no pages",
        "  timers ms: jest's fake timers alone, one 1 s chain per running zone: what of a whole tick is the test clock",
        `  (whole ticks are not run past ${MAX_TIMED_CONTROLLERS} controllers: the fake timers alone take seconds per tick there)`,
        'controllers  pages   store ms calls/tick  pages ms   renders    tick ms  timers ms',
        ...rows,
        '',
        `From 50 to 500 controllers (x10): store writes ${growth('storeOwnMs')} (goal: at most x15), ` +
          `pages ${growth('renderMs')} for renders ${growth('renders')}`,
        `Store writes at 5000 controllers: ${huge === undefined ? 'not measured' : `${huge.toFixed(2)} ms`} per tick (goal: under 10 ms)`,
        '',
      ].join('\n'),
    );
  });
});
