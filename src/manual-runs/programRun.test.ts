/*
 * Pins the pure calculations behind a program's run: building the zone list, finding the zone
 * whose turn it is, judging a record at rest, and choosing clock and view. Lists made by
 * getProgramData feed the currentZone cases, so those also depend on the end seconds it sums. The
 * other tables pass plain records, with no store or timer involved.
 */
import {
  currentZone,
  getProgramData,
  isProgramAtRest,
  playerClock,
  type ProgramSource,
  programView,
} from './programRun';

/**
 * Run times are in minutes. Ids and zone numbers come from the position before filtering, so a
 * dropped zone leaves a visible gap.
 */
const program = (...runTimes: (number | null)[]): ProgramSource => ({
  id: 'p',
  program_zones: {
    edges: runTimes.map((run_time, index) => ({
      node: {
        id: `pz-${index + 1}`,
        run_time,
        program_identifier: 'A',
        zone_description: `Bed ${index + 1}`,
        zone_number: index + 1,
      },
    })),
  },
});

describe('getProgramData', () => {
  it('keeps the zones that water, each ending where the running sum stands', () => {
    const data = getProgramData(program(5, 0, 10));
    expect(data.zonesCount).toBe(2);
    expect(data.totalSeconds).toBe(900);
    // The zone of 0 minutes is gone and the next keeps its own number. startTimeSeconds holds the
    // end of a turn: 5 * 60 = 300, then 300 + 10 * 60 = 900.
    expect(data.zonesList).toEqual([
      {
        id: 'pz-1',
        run_time: 5,
        program_identifier: 'A',
        zone_description: 'Bed 1',
        zone_number: 1,
        startTimeSeconds: 300,
      },
      {
        id: 'pz-3',
        run_time: 10,
        program_identifier: 'A',
        zone_description: 'Bed 3',
        zone_number: 3,
        startTimeSeconds: 900,
      },
    ]);
  });

  it.each<[string, ProgramSource]>([
    ['only zones of 0 minutes', program(0, 0)],
    ['zones without a run time', program(null)],
    ['no zone entries', program()],
    ['no program_zones', { id: 'p' }],
    ['edges without nodes', { id: 'p', program_zones: { edges: [null, { node: null }] } }],
  ])('%s: nothing to run', (_, source) => {
    expect(getProgramData(source)).toEqual({ zonesList: [], totalSeconds: 0, zonesCount: 0 });
  });
});

describe('currentZone', () => {
  const { zonesList, totalSeconds } = getProgramData(program(5, 10));
  const at = (elapsed: number) => {
    const zone = currentZone({ zonesList, totalSeconds, remainingTime: totalSeconds - elapsed });
    return [zone.runningZone?.zone_number, zone.currentIndex, zone.nextZone?.zone_number];
  };

  // A zone still owns its end second, because the search takes the first end at or after the
  // elapsed time: 300 is zone 1, 301 is zone 2. At 901 no end matches and the last zone stays.
  it.each([
    [0, 1, 0, 2],
    [300, 1, 0, 2],
    [301, 2, 1, undefined],
    [900, 2, 1, undefined],
    [901, 2, 1, undefined],
  ])('%i s into the run: zone %i (index %i) now, zone %p next', (elapsed, now, index, next) => {
    expect(at(elapsed)).toEqual([now, index, next]);
  });

  it('moves through three zones at each end second plus one', () => {
    const three = getProgramData(program(5, 10, 3));
    const numbers = [0, 300, 301, 900, 901, 1080].map((elapsed) => {
      const zone = currentZone({ ...three, remainingTime: three.totalSeconds - elapsed });
      return [zone.runningZone?.zone_number, zone.nextZone?.zone_number];
    });
    expect(numbers).toEqual([
      [1, 2],
      [1, 2],
      [2, 3],
      [2, 3],
      [3, undefined],
      [3, undefined],
    ]);
  });

  it('has neither a current nor a next zone without zones', () => {
    // With an empty list the current index is -1 and the next 0, both outside the list;
    // toMatchObject leaves those indexes unchecked.
    expect(currentZone({ zonesList: [], totalSeconds: 0, remainingTime: 0 })).toMatchObject({
      runningZone: undefined,
      nextZone: undefined,
    });
  });
});

describe('isProgramAtRest', () => {
  // Each row after the first changes one field of this record, so a failing row points at one
  // condition.
  const rest = { isRunning: false, remainingTime: 900, totalSeconds: 900, mode: 'IDLE' };
  it.each([
    ['never run, or reset: at rest', rest, true],
    ['running: kept', { ...rest, isRunning: true }, false],
    ['finished, before "Back To Programs": kept', { ...rest, remainingTime: 0 }, false],
    ['ended early by another program: kept', { ...rest, remainingTime: 412 }, false],
    ['showing a banner: kept', { ...rest, mode: 'COMMAND_FAILED' }, false],
    ['being created: kept', { ...rest, mode: 'CREATING_COMMAND' }, false],
  ])('%s', (_, record, expected) => {
    expect(isProgramAtRest(record)).toBe(expected);
  });
});

describe('playerClock', () => {
  // With 90 of 120 seconds left the share is 90 * 100 / 120 = 75. The last row has a total of 0
  // and must skip the division, which would give NaN.
  it.each([
    [1080, false, 1080, '00:18:00', 100],
    [120, true, 120, '00:02:00', 100],
    [120, true, 90, '00:01:30', 75],
    [120, true, 0, '00:00:00', 0],
    [90_000, false, 90_000, '25:00:00', 100],
    [0, true, 0, '00:00:00', 100],
  ])('total %i, running %p, %i left: %s, %p%%', (total, running, left, text, share) => {
    expect(playerClock(total, running, left)).toEqual({ clockDisplay: text, percentage: share });
  });
});

describe('programView', () => {
  // The second row has both values at 0 and would also fit the finish view, so the total has to be
  // checked first.
  it.each([
    ['no program', undefined, 'empty'],
    ['nothing to run', { totalSeconds: 0, remainingTime: 0 }, 'empty'],
    ['a finished run', { totalSeconds: 120, remainingTime: 0 }, 'finish'],
    ['a run in progress', { totalSeconds: 120, remainingTime: 37 }, 'player'],
    ['a program at rest', { totalSeconds: 120, remainingTime: 120 }, 'player'],
  ])('%s: the %s view', (_, record, view) => {
    expect(programView(record)).toBe(view);
  });
});
