/*
 * Drives one rendered zone row through the shared run store, from idle to running and back, and
 * checks that its accessible name follows.
 */
import { act, render, screen } from '@testing-library/react-native';

import { I18nProvider } from '@/shell/i18n';

import { newZoneRecord, runManualZoneStore, setZoneStatus } from './runManualZoneStore';
import { ZoneListItem } from './ZoneListItem';
import type { ZoneNode } from './zonesList';

const zone = { id: 'ctl-1-zone-2', number: 2, name: 'Entrance beds' } as ZoneNode;

// The store is a module-level singleton, so the zone's record is removed after each test.
afterEach(() => {
  act(() => {
    runManualZoneStore.getState().runningZones.delete(zone.id);
    runManualZoneStore.setState((state) => ({ ...state }), [zone.id]);
  });
});

it('names a running zone as running, for a reader that hears the label instead of the badge', () => {
  render(
    <I18nProvider>
      <ZoneListItem zone={zone} isFirst onSelectZone={jest.fn()} />
    </I18nProvider>,
  );
  expect(screen.getByRole('button', { name: 'Zone 2, Entrance beds' })).toBeVisible();

  act(() => {
    // `set` edits the map in place; the `setState` below then hands out a new state object holding
    // that same map.
    runManualZoneStore.getState().runningZones.set(zone.id, {
      ...newZoneRecord(zone.id, 'ctl-1'),
      isRunning: true,
      totalSeconds: 120,
      remainingTime: 101,
    });
    runManualZoneStore.setState((state) => ({ ...state }), [zone.id]);
  });
  expect(screen.getByRole('button', { name: 'Zone 2, Entrance beds, running' })).toBeVisible();
  // 101 seconds is 1 minute and 41 seconds, hence 00:01:41.
  expect(screen.getByText('Running, 00:01:41 left')).toBeVisible();

  act(() => setZoneStatus(zone, { isRunning: false, remainingTime: 0 }));
  expect(screen.getByRole('button', { name: 'Zone 2, Entrance beds' })).toBeVisible();
});
