/*
 * Checks how opening a controller's details feeds the favourite and recent lists, using the app's
 * own query client and shortcuts store with just the two service requests replaced. A test puts
 * details in the cache or sets the request's answer, mounts the hook through `open`, and then
 * reads the store. Because the client and the store outlive each test, the setup starts the lists
 * for a user and the teardown ends them and empties the cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getControllerDetailsQuery } from '@/api/browsing';
import type { GetControllerDetails, RunStatus } from '@/api/generated/graphql';
import {
  beginControllerShortcuts,
  endControllerShortcuts,
  noteControllerOpened,
  setControllerFavourite,
} from '@/shell/favourites';
import { controllerShortcutsStore } from '@/shell/favourites/favouritesStore';
import { queryClient } from '@/shell/queryClient';

import { controllerDetailsKey } from './controllerDetailsQuery';
import { controllersListQueryOptions } from './controllersListQuery';
import { useFavouriteController } from './useFavouriteController';

// The list request gets no answer in these tests: the hook looks up the site's name in the cache
// and does not fetch it.
jest.mock('@/api/browsing', () => ({
  ...jest.requireActual('@/api/browsing'),
  getControllerDetailsQuery: jest.fn(),
  controllersListQuery: jest.fn(),
}));

const readDetails = getControllerDetailsQuery as jest.MockedFunction<
  typeof getControllerDetailsQuery
>;

/**
 * Name and run status are the parts that vary, and the id stays ctl-1 to match the controller that
 * `open` mounts.
 */
const details = (name: string, run_status: string): GetControllerDetails => ({
  viewer: {
    controller: {
      id: 'ctl-1',
      controller_id: '20401',
      name,
      num_starts: null,
      num_zones: 4,
      activated: true,
      reported: true,
      run_status: run_status as RunStatus,
      winterized: false,
      revenue_status: null,
      sample_time: null,
      sensor_mode: null,
      sw_status: null,
    },
  },
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

// Starred from the list of its site, earlier.
const held = {
  controllerID: 'ctl-1',
  name: 'Front Lawn',
  siteID: 'site-1',
  siteName: 'Main Entrance',
  runStatus: 'RUN_STATUS_1',
  seenAt: 1,
};

const shortcuts = () => controllerShortcutsStore.getState();

/**
 * Leaving out `siteID` stands for a controller opened from its address. Advancing by zero runs the
 * timers already due and the promises behind them, inside `act`, so the read's answer and the
 * hook's effects have landed on return.
 */
async function open(siteID?: string) {
  const view = renderHook(() => useFavouriteController('ctl-1', siteID), { wrapper });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

beforeEach(async () => {
  // Fake timers go in first, so that timers started by the steps below are under the test's
  // control. Storage is emptied before the lists are started for the user.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await beginControllerShortcuts('user-a');
  // The hook takes nothing but the site's name from this entry, so an empty list of controllers is
  // enough.
  queryClient.setQueryData(controllersListQueryOptions('site-1').queryKey, {
    viewer: { site: { name: 'Main Entrance' }, controllers: { edges: [] } },
  } as never);
});

afterEach(async () => {
  endControllerShortcuts();
  queryClient.clear();
  // Pending timers are run while the fake clock is still installed. This variant leaves out timers
  // that those timers start, so a repeating one cannot keep it going forever.
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
});

it('puts the opened controller first among the recent, under the site it was opened from', async () => {
  // With details already cached, the shortcut exists on the first render and is noted as opened
  // without waiting for a request.
  queryClient.setQueryData(controllerDetailsKey('ctl-1'), details('Front Lawn', 'RUN_STATUS_2'));
  await open('site-1');

  expect(shortcuts().recent).toEqual([
    expect.objectContaining({
      controllerID: 'ctl-1',
      name: 'Front Lawn',
      siteID: 'site-1',
      siteName: 'Main Entrance',
      runStatus: 'RUN_STATUS_2',
    }),
  ]);
});

it('stars and unstars the controller', async () => {
  queryClient.setQueryData(controllerDetailsKey('ctl-1'), details('Front Lawn', 'RUN_STATUS_1'));
  const { result } = await open('site-1');
  expect(result.current.isFavourite).toBe(false);

  act(() => result.current.onToggleFavourite());
  expect(result.current.isFavourite).toBe(true);
  expect(shortcuts().favourites).toEqual([
    expect.objectContaining({ controllerID: 'ctl-1', siteName: 'Main Entrance' }),
  ]);

  // `result.current` is read again for the second press: the earlier callback still holds
  // `isFavourite` as false and would star the controller once more.
  act(() => result.current.onToggleFavourite());
  expect(result.current.isFavourite).toBe(false);
  expect(shortcuts().favourites).toEqual([]);
});

it('keeps the site a favourite was starred under when it is opened from its address', async () => {
  setControllerFavourite(held, true);
  readDetails.mockResolvedValue(details('Front Lawn', 'RUN_STATUS_3'));
  // Without a site the hook passes null for the site's id and name. The stored name has to survive
  // that, while the run status moves from RUN_STATUS_1 to RUN_STATUS_3.
  await open();

  expect(shortcuts().favourites).toEqual([
    expect.objectContaining({ siteName: 'Main Entrance', runStatus: 'RUN_STATUS_3' }),
  ]);
});

it('drops a controller the service says the account no longer has', async () => {
  setControllerFavourite(held, true);
  noteControllerOpened(held);
  // A viewer without a controller is a definite answer, unlike a failed read, so the controller
  // leaves both lists and there is no shortcut left to star.
  readDetails.mockResolvedValue({ viewer: { controller: null } });
  const { result } = await open();

  expect(shortcuts()).toEqual({ favourites: [], recent: [] });
  expect(result.current.canFavourite).toBe(false);
});

it('keeps both lists when the details could not be read', async () => {
  setControllerFavourite(held, true);
  readDetails.mockRejectedValue(new Error('no answer'));
  await open();
  // A minute of fake time gives retries room to run out. The data stays undefined throughout,
  // which the hook does not take for a missing controller.
  await act(() => jest.advanceTimersByTimeAsync(60_000));

  expect(shortcuts().favourites).toHaveLength(1);
});
