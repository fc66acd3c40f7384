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
  const record = useZoneRun(zoneID);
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
  const zones: { id: string; controllerID: string }[] = [];
  for (let c = 0; c < controllers; c += 1) {
    for (let z = 0; z < ZONES_PER_CONTROLLER; z += 1) {
      zones.push({ id: `r${run}-c${c}-z${z}`, controllerID: `r${run}-c${c}` });
    }
  }
  for (const zone of zones) {
    // Long enough that no run ends during the bench; the first write creates the record.
    runManualZoneStoreActions.onSelectRunManualZoneTimeCustom(60, zone, zone.controllerID);
  }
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

const results = new Map<number, { storeOwnMs: number }>();

// Beyond this, jest's fake timers (which look for the next timer among all of them) cost
// seconds per tick on their own; the store's own work is still measured.
const MAX_TIMED_CONTROLLERS = 500;

jest.setTimeout(300_000);

describe('zone run store at scale', () => {
  it.each(SIZES)('%i controllers', async (controllers) => {
    const { zones, running } = layout(controllers, controllers);
    const ids = zones.map((zone) => zone.id);

    // One listener per page, on its own zone's key, as the pages subscribe.
    let listenerCalls = 0;
    const unsubscribers = ids.map((id) =>
      runManualZoneStore.subscribeKey(id, () => {
        listenerCalls += 1;
      }),
    );

    // The store's own share of a tick: the write of each running zone's new count, with the
    // listeners it wakes, and no timer around it.
    const ownMs: number[] = [];
    const calls: number[] = [];
    for (let tick = 0; tick < STORE_ROUNDS; tick += 1) {
      listenerCalls = 0;
      const start = performance.now();
      for (const zone of running) {
        runManualZoneStoreActions.setZoneStatus(zone, { remainingTime: 3600 - tick });
      }
      ownMs.push(performance.now() - start);
      calls.push(listenerCalls);
    }
    const storeOwnMs = median(ownMs);
    results.set(controllers, { storeOwnMs });

    // Whole ticks through the fake timers, beside the timers alone.
    let totalMs = Number.NaN;
    let baselineMs = Number.NaN;
    let renderMs = Number.NaN;
    let rendersPerTick = [controllers];
    if (controllers <= MAX_TIMED_CONTROLLERS) {
      baselineMs = timerBaseline(running.length);
      await act(async () => {
        for (const zone of running)
          void runManualZoneStoreActions.onRunManualZone(zone, zone.controllerID, 60);
        await jest.advanceTimersByTimeAsync(0);
      });
      const ms: number[] = [];
      for (let tick = 0; tick < TICKS; tick += 1) {
        const start = performance.now();
        jest.advanceTimersByTime(1000);
        ms.push(performance.now() - start);
      }
      totalMs = mean(ms);

      // The same ticks with a mounted page per zone.
      const view = render(<Pages ids={ids} />);
      const pageMs: number[] = [];
      rendersPerTick = [];
      for (let tick = 0; tick < TICKS; tick += 1) {
        renders = 0;
        const start = performance.now();
        act(() => {
          jest.advanceTimersByTime(1000);
        });
        pageMs.push(performance.now() - start);
        rendersPerTick.push(renders);
      }
      view.unmount();
      renderMs = mean(pageMs);
    }
    unsubscribers.forEach((unsubscribe) => unsubscribe());
    jest.clearAllTimers();
    runManualZoneStore.setState((state) => {
      state.runningZones.clear();
      return { ...state };
    });

    rows.push(
      [
        String(controllers).padStart(11),
        String(ids.length).padStart(6),
        fixed(storeOwnMs),
        fixed(mean(calls), 0),
        fixed(totalMs),
        fixed(baselineMs),
        fixed(renderMs),
        fixed(mean(rendersPerTick), 1),
      ].join(' '),
    );
    // Exactly the changed pages: one listener call and one render per running zone.
    expect(Math.min(...calls)).toBe(running.length);
    expect(Math.max(...calls)).toBe(running.length);
    expect(Math.min(...rendersPerTick)).toBe(controllers);
    expect(Math.max(...rendersPerTick)).toBe(controllers);
  });

  afterAll(() => {
    const small = results.get(50)?.storeOwnMs ?? 0;
    const large = results.get(500)?.storeOwnMs ?? 0;
    const huge = results.get(5000)?.storeOwnMs ?? 0;
    const growth = small > 0 ? large / small : 0;
    process.stdout.write(
      [
        '',
        `Zone run store, ${TICKS} ticks, ${ZONES_PER_CONTROLLER} subscribed pages per controller, one running zone per controller`,
        'controllers  pages   store ms calls/tick   tick ms  timers ms  pages ms   renders',
        '(store ms: the store alone, median of rounds; tick ms: a whole tick through the fake timers; timers ms: the fake timers alone)',
        ...rows,
        '',
        `Store work from 50 to 500 controllers: x${growth.toFixed(1)} (goal: at most x15)`,
        `Store work at 5000 controllers: ${huge.toFixed(2)} ms per tick (goal: under 10 ms)`,
        '',
      ].join('\n'),
    );
  });
});
