import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { Profiler } from 'react';

import { getInstructionByIDQuery, runManualZoneMutation } from '@/api/commands';
import { InstructionStatus } from '@/api/generated/enums';
import {
  runManualZoneStore,
  runManualZoneStoreActions,
  useRunManualZoneStoreSelector,
} from '@/manual-runs/runManualZoneStore';

jest.mock('@/api/commands', () => ({
  runManualZoneMutation: jest.fn(),
  stopRunManualZoneMutation: jest.fn(),
  getInstructionByIDQuery: jest.fn(),
}));

const ZONES_PER_CONTROLLER = 10;
const SIZES = [5, 50, 500];
const TICKS = 10;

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
  const record = useRunManualZoneStoreSelector((state) => state.runningZones.get(zoneID));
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
    runManualZoneStoreActions.getRunningZoneByID(zone, zone.controllerID);
    // Long enough that no run ends during the bench.
    runManualZoneStoreActions.onSelectRunManualZoneTimeCustom(60, zone);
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

describe('zone run store at scale', () => {
  it.each(SIZES)('%i controllers', async (controllers) => {
    const { zones, running } = layout(controllers, controllers);
    const ids = zones.map((zone) => zone.id);

    // Store and selector work alone: one selection per page, compared by identity.
    let changedSelections = 0;
    const selections = new Map(
      ids.map((id) => [id, runManualZoneStore.getState().runningZones.get(id)]),
    );
    const unsubscribe = runManualZoneStore.subscribe((state) => {
      for (const id of ids) {
        const next = state.runningZones.get(id);
        if (next !== selections.get(id)) {
          selections.set(id, next);
          changedSelections += 1;
        }
      }
    });

    await act(async () => {
      for (const zone of running)
        void runManualZoneStoreActions.onRunManualZone(zone, zone.controllerID, 60);
      await jest.advanceTimersByTimeAsync(0);
    });

    const storeMs: number[] = [];
    const storeChanges: number[] = [];
    for (let tick = 0; tick < TICKS; tick += 1) {
      changedSelections = 0;
      const start = performance.now();
      jest.advanceTimersByTime(1000);
      storeMs.push(performance.now() - start);
      storeChanges.push(changedSelections);
    }
    unsubscribe();

    // The same ticks with a mounted page per zone.
    const view = render(<Pages ids={ids} />);
    const renderMs: number[] = [];
    const rendersPerTick: number[] = [];
    for (let tick = 0; tick < TICKS; tick += 1) {
      renders = 0;
      const start = performance.now();
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      renderMs.push(performance.now() - start);
      rendersPerTick.push(renders);
    }
    view.unmount();

    rows.push(
      [
        String(controllers).padStart(11),
        String(ids.length).padStart(6),
        fixed(mean(storeMs)),
        fixed(mean(storeMs) / running.length, 4),
        fixed(mean(storeChanges), 1),
        fixed(mean(renderMs)),
        fixed(mean(rendersPerTick), 1),
      ].join(' '),
    );
    expect(Math.min(...rendersPerTick)).toBe(controllers);
    expect(Math.max(...rendersPerTick)).toBe(controllers);
  });

  afterAll(() => {
    process.stdout.write(
      [
        '',
        `Zone run store, ${TICKS} ticks, ${ZONES_PER_CONTROLLER} subscribed pages per controller, one running zone per controller`,
        'controllers  pages  store ms/tick  ms/run  changed/tick  pages ms/tick  renders/tick',
        ...rows,
        '',
      ].join('\n'),
    );
  });
});
