/*
 * Pins how server status values turn into chip displays. The first two suites feed single values
 * to the run and weather lookups, including values outside the enums, which must land on the Off
 * or None default. The last suite passes whole answers to `getStatusMeta`, where the run status
 * decides whether the weather status is read at all.
 */
import { RunStatus, WeatherstationStatus } from '@/api/generated/enums';
import type { GetControllerDetails } from '@/api/generated/graphql';

import { getRunStatusData, getStatusMeta, getWeatherStatusData } from './statusMeta';

/**
 * Colours are spelled out rather than taken from the theme, so a changed palette entry behind
 * these chips fails the tests.
 */
const OFF = { labelKey: 'app:status.off', background: '#FFE8E8', labelColor: '#A1272E' };
const NONE = { labelKey: 'app:status.none', background: '#F5F5F5', labelColor: '#616161' };

describe('getRunStatusData', () => {
  // "constructor" is the telling row: a plain index into the table would find the inherited
  // function, and `??` would then not fall back to Off.
  it.each([
    [RunStatus.RunStatus_0, OFF],
    [
      RunStatus.RunStatus_1,
      { labelKey: 'app:status.run', background: '#E7FDE6', labelColor: '#1B7C0C' },
    ],
    [
      RunStatus.RunStatus_2,
      { labelKey: 'app:status.remoteOff', background: '#FFF5D3', labelColor: '#78590A' },
    ],
    [
      RunStatus.RunStatus_3,
      { labelKey: 'app:status.rainDelay', background: '#E6F4FF', labelColor: '#0075A9' },
    ],
    [RunStatus.RunStatus, OFF],
    // Look-alikes and strangers all fall to the default.
    ['RUN_STATUS_', OFF],
    ['run_status_1', OFF],
    ['RUN_STATUS_4', OFF],
    ['constructor', OFF],
    ['', OFF],
    [null, OFF],
    [undefined, OFF],
  ])('%p is shown as %o', (value, expected) => {
    expect(getRunStatusData(value)).toEqual(expected);
  });
});

describe('getWeatherStatusData', () => {
  // `TmwStatus_0` has its own table entry, yet gives the same display as an unknown value such as
  // "TMW_STATUS_6".
  it.each([
    [WeatherstationStatus.TmwStatus_0, NONE],
    [
      WeatherstationStatus.TmwStatus_1,
      { labelKey: 'app:status.normal', background: '#E7FDE6', labelColor: '#1B7C0C' },
    ],
    [
      WeatherstationStatus.TmwStatus_2,
      { labelKey: 'app:status.rain', background: '#E6F4FF', labelColor: '#0075A9' },
    ],
    [
      WeatherstationStatus.TmwStatus_3,
      { labelKey: 'app:status.freeze', background: '#E5FCF8', labelColor: '#097E6A' },
    ],
    [
      WeatherstationStatus.TmwStatus_4,
      { labelKey: 'app:status.delay', background: '#FFF5D3', labelColor: '#78590A' },
    ],
    [
      WeatherstationStatus.TmwStatus_5,
      { labelKey: 'app:status.fault', background: '#FFE8E8', labelColor: '#A1272E' },
    ],
    ['TMW_STATUS_6', NONE],
    ['tmw_status_1', NONE],
    ['', NONE],
    [null, NONE],
  ])('%p is shown as %o', (value, expected) => {
    expect(getWeatherStatusData(value)).toEqual(expected);
  });
});

describe('getStatusMeta', () => {
  // Partial fields plus the cast let a case name just the two statuses that matter.
  const details = (
    controller: Partial<NonNullable<GetControllerDetails['viewer']['controller']>> | null,
  ) => ({ viewer: { controller } }) as GetControllerDetails;

  // "TMW_STATUS_2" alone would read as Rain; with an empty or null run status it must still give
  // None, because the function returns both defaults before looking at the weather.
  it.each([
    ['no details', undefined],
    ['an empty answer', null],
    ['no controller', details(null)],
    ['an empty run status', details({ run_status: '' as RunStatus, sw_status: 'TMW_STATUS_2' })],
    ['a missing run status', details({ run_status: null, sw_status: 'TMW_STATUS_2' })],
  ])('shows Off and None for %s, whatever the weather station says', (_, data) => {
    expect(getStatusMeta(data)).toEqual({ runStatus: OFF, weatherStatus: NONE });
  });

  // Once the run status is non-empty, each status is looked up in its own table.
  it('reads both statuses of a controller that reports a run status', () => {
    expect(
      getStatusMeta(details({ run_status: 'RUN_STATUS_3', sw_status: 'TMW_STATUS_3' })),
    ).toEqual({
      runStatus: { labelKey: 'app:status.rainDelay', background: '#E6F4FF', labelColor: '#0075A9' },
      weatherStatus: {
        labelKey: 'app:status.freeze',
        background: '#E5FCF8',
        labelColor: '#097E6A',
      },
    });
  });
});
