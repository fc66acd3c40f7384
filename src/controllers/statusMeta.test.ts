import { RunStatus, WeatherstationStatus } from '@/api/generated/enums';
import type { GetControllerDetails } from '@/api/generated/graphql';

import { getRunStatusData, getStatusMeta, getWeatherStatusData } from './statusMeta';

const OFF = { label: 'Off', background: '#FFE8E8', labelColor: '#A1272E' };
const NONE = { label: 'None', background: '#F5F5F5', labelColor: '#616161' };

describe('getRunStatusData', () => {
  it.each([
    [RunStatus.RunStatus_0, OFF],
    [RunStatus.RunStatus_1, { label: 'Run', background: '#E7FDE6', labelColor: '#1B7C0C' }],
    [RunStatus.RunStatus_2, { label: 'Remote Off', background: '#FFF5D3', labelColor: '#78590A' }],
    [RunStatus.RunStatus_3, { label: 'Rain Delay', background: '#E6F4FF', labelColor: '#0075A9' }],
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
  it.each([
    [WeatherstationStatus.TmwStatus_0, NONE],
    [
      WeatherstationStatus.TmwStatus_1,
      { label: 'Normal', background: '#E7FDE6', labelColor: '#1B7C0C' },
    ],
    [
      WeatherstationStatus.TmwStatus_2,
      { label: 'Rain', background: '#E6F4FF', labelColor: '#0075A9' },
    ],
    [
      WeatherstationStatus.TmwStatus_3,
      { label: 'Freeze', background: '#E5FCF8', labelColor: '#097E6A' },
    ],
    [
      WeatherstationStatus.TmwStatus_4,
      { label: 'Delay', background: '#FFF5D3', labelColor: '#78590A' },
    ],
    [
      WeatherstationStatus.TmwStatus_5,
      { label: 'Fault', background: '#FFE8E8', labelColor: '#A1272E' },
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
  const details = (
    controller: Partial<NonNullable<GetControllerDetails['viewer']['controller']>> | null,
  ) => ({ viewer: { controller } }) as GetControllerDetails;

  it.each([
    ['no details', undefined],
    ['an empty answer', null],
    ['no controller', details(null)],
    ['an empty run status', details({ run_status: '' as RunStatus, sw_status: 'TMW_STATUS_2' })],
    ['a missing run status', details({ run_status: null, sw_status: 'TMW_STATUS_2' })],
  ])('shows Off and None for %s, whatever the weather station says', (_, data) => {
    expect(getStatusMeta(data)).toEqual({ runStatus: OFF, weatherStatus: NONE });
  });

  it('reads both statuses of a controller that reports a run status', () => {
    expect(
      getStatusMeta(details({ run_status: 'RUN_STATUS_3', sw_status: 'TMW_STATUS_3' })),
    ).toEqual({
      runStatus: { label: 'Rain Delay', background: '#E6F4FF', labelColor: '#0075A9' },
      weatherStatus: { label: 'Freeze', background: '#E5FCF8', labelColor: '#097E6A' },
    });
  });
});
