/*
 * Checks what a row of the programs list shows and which programs are listed. Small answers shaped
 * like the server's, some with levels left out, go straight into the pure functions, so nothing is
 * mocked and the cases share no state.
 */
import {
  type ProgramsListData,
  programNodesOf,
  programTotalText,
  programZonesCount,
  type ProgramZonesSource,
} from './programsList';

/**
 * Each argument becomes one zone edge, and null stands for a zone whose run time is not set.
 */
const withRunTimes = (...runTimes: (number | null)[]): ProgramZonesSource => ({
  program_zones: { edges: runTimes.map((run_time) => ({ node: { run_time } })) },
});

describe('a program row', () => {
  // Total and count are read from the same zones: 30, 0 and 60 add up to 90 minutes, "01:30",
  // while the zone at 0 drops out of the count. Hours do not roll over into days, so 3660 + 5
  // minutes is "61:05".
  it.each<[string, ProgramZonesSource, string, number]>([
    ['30, 0 and 60 minutes', withRunTimes(30, 0, 60), '01:30', 2],
    ['5, 0 and 10 minutes', withRunTimes(5, 0, 10), '00:15', 2],
    ['two zones of one minute', withRunTimes(1, 1), '00:02', 2],
    ['only zones of 0 minutes', withRunTimes(0, 0, 0), '00:00', 0],
    ['a zone without a run time', withRunTimes(null, 20), '00:20', 1],
    ['no zone entries', { program_zones: { edges: [] } }, '00:00', 0],
    ['no program_zones at all', {}, '00:00', 0],
    ['edges without nodes', { program_zones: { edges: [null, { node: null }] } }, '00:00', 0],
    ['exactly 60 hours', withRunTimes(3000, 600), '60:00', 2],
    ['61 hours and 5 minutes', withRunTimes(3660, 5), '61:05', 2],
  ])('%s: total %s, %i zones', (_, program, total, zones) => {
    expect(programTotalText(program)).toBe(total);
    expect(programZonesCount(program)).toBe(zones);
  });
});

describe('programNodesOf', () => {
  it('keeps the server order and skips empty edges', () => {
    const data = {
      viewer: {
        controller: {
          name: 'North Lawn',
          programs: { edges: [{ node: { id: 'b' } }, null, { node: { id: 'a' } }] },
        },
      },
    } as unknown as ProgramsListData;
    // The ids are out of alphabetical order on purpose, so sorting would fail here.
    expect(programNodesOf(data).map((node) => node.id)).toEqual(['b', 'a']);
  });

  it.each([
    ['no answer', undefined],
    ['no controller', { viewer: { controller: null } }],
    ['no programs', { viewer: { controller: { name: 'X', programs: null } } }],
  ])('%s gives no programs', (_, data) => {
    expect(programNodesOf(data as unknown as ProgramsListData)).toEqual([]);
  });
});
