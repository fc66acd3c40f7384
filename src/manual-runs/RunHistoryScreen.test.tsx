/*
 * Tests the history screen from stored data to the pressed button. Each test writes one account's
 * history to AsyncStorage, begins that account's runs and renders the screen, with navigation
 * replaced by a mock. The presses are then checked by the route asked for and, for a zone, by the
 * record left in the player's store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { beginAccountRuns, endAccountRuns } from '@/shell/accountRuns';
import { I18nProvider } from '@/shell/i18n';
import { MANUAL_RUNS_KEY } from '@/shell/storage';

import type { RunHistoryEntry } from './runHistory';
import { runManualZoneStore } from './runManualZoneStore';
import { RunHistoryScreen } from './RunHistoryScreen';

/**
 * Jest lifts jest.mock above this line and lets its factory use outer variables only when their
 * names start with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/shell/navigation/headers', () => ({ useHeaderOffset: () => 0 }));

/**
 * An hour back, so the 25-minute run below ended 35 minutes ago and counts as over.
 */
const sentAt = Date.now() - 60 * 60_000;
const entry = (fields: Partial<RunHistoryEntry>): RunHistoryEntry => ({
  kind: 'zone',
  targetID: 'zone-7',
  targetName: 'Front Lawn',
  zoneNumber: 7,
  controllerID: 'ctl-a',
  controllerName: 'Main Entrance',
  seconds: 25 * 60,
  sentAt,
  startedAt: sentAt,
  endsAt: sentAt + 25 * 60_000,
  outcome: 'ran',
  ranSeconds: 25 * 60,
  message: null,
  ...fields,
});

/**
 * The history must be in storage before the account begins, as beginning it is what loads the
 * history the screen shows.
 */
async function setup(history: RunHistoryEntry[]) {
  await AsyncStorage.setItem(
    MANUAL_RUNS_KEY,
    JSON.stringify({ current: 'user-a', accounts: { 'user-a': { history } } }),
  );
  await act(() => beginAccountRuns('user-a'));
  render(
    <I18nProvider>
      <RunHistoryScreen />
    </I18nProvider>,
  );
}

beforeEach(async () => {
  mockNavigate.mockReset();
  await AsyncStorage.clear();
});
// Ends the account, so the next test's begin starts afresh.
afterEach(() => endAccountRuns());

it('says what it lists, and that nothing was started yet', async () => {
  await setup([]);
  expect(screen.getByText('The zone and program runs started on this device.')).toBeVisible();
  expect(screen.getByText('No runs started on this device yet.')).toBeVisible();
  expect(screen.queryByRole('button', { name: /again/ })).toBeNull();
});

it('opens the zone player set to the length of the run, starting nothing', async () => {
  await setup([entry({})]);
  expect(screen.getByText('Ran 25 min')).toBeVisible();
  expect(screen.queryByText('No runs started on this device yet.')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Run Front Lawn again' }));
  expect(mockNavigate).toHaveBeenCalledWith('RUN_MANUAL_ZONE_SCREEN', {
    controllerID: 'ctl-a',
    zoneID: 'zone-7',
  });
  // The 1500 seconds of the entry come back as 25, and the idle record shows that the press only
  // prepared the player.
  expect(runManualZoneStore.getState().runningZones.get('zone-7')).toMatchObject({
    selectedTimeForZone: 25,
    pending: null,
    isRunning: false,
  });
});

it('opens the program player for a program run', async () => {
  await setup([entry({ kind: 'program', targetID: 'prog-1', targetName: 'Mornings' })]);
  fireEvent.press(screen.getByRole('button', { name: 'Run Mornings again' }));
  expect(mockNavigate).toHaveBeenCalledWith('RUN_PROGRAM_SCREEN', {
    controllerID: 'ctl-a',
    programID: 'prog-1',
  });
});
