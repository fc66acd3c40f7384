/*
 * Drives the shortcuts store through sign-in, changes, sign-out and restart, checking both the
 * lists in memory and the JSON kept on the device. The store is module state shared by the tests,
 * so each starts from a signed-out store and an empty device. Changes show in memory at once once
 * the sign-in has finished, while their writes go unawaited; tests that read the device back, or
 * begin again from it, let those writes settle first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { FAVOURITE_CONTROLLERS_KEY } from '../storage';
import {
  beginControllerShortcuts,
  type ControllerShortcut,
  controllerShortcutsStore,
  endControllerShortcuts,
  forgetController,
  noteControllerOpened,
  setControllerFavourite,
  useControllerShortcuts,
} from './favouritesStore';

/**
 * Holds exactly the fields the store keeps when it reads an entry back, so a round trip through
 * the device compares equal.
 */
const shortcut = (controllerID: string, more: Partial<ControllerShortcut> = {}) => ({
  controllerID,
  name: `Controller ${controllerID}`,
  siteID: 'site-1',
  siteName: 'Main Entrance',
  runStatus: 'RUN_STATUS_1',
  seenAt: 1000,
  ...more,
});

const shown = () => controllerShortcutsStore.getState();
const ids = (list: ControllerShortcut[]) => list.map((item) => item.controllerID);
const keptOnDevice = async () =>
  JSON.parse((await AsyncStorage.getItem(FAVOURITE_CONTROLLERS_KEY)) ?? 'null');
// The store writes without being waited for.
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  // Ending comes before clearing because a sign-out can itself write; in the other order that
  // write could put the previous test's lists back.
  endControllerShortcuts();
  await AsyncStorage.clear();
});

it('keeps the last five opened, newest first, each controller once', async () => {
  await beginControllerShortcuts('user-a');
  // After a to f the limit of five has pushed out a, leaving f, e, d, c, b; opening c again moves
  // it to the front instead of adding a second entry.
  ['a', 'b', 'c', 'd', 'e', 'f', 'c'].forEach((id) => noteControllerOpened(shortcut(id)));

  expect(ids(shown().recent)).toEqual(['c', 'f', 'e', 'd', 'b']);
  expect(shown().favourites).toEqual([]);
});

it("keeps each account's lists apart, and brings them back after a sign-out", async () => {
  await beginControllerShortcuts('user-a');
  setControllerFavourite(shortcut('a'), true);
  noteControllerOpened(shortcut('a'));
  // The next sign-in reads its lists from the device again, so this write has to land first.
  await settle();

  endControllerShortcuts();
  expect(shown()).toEqual({ favourites: [], recent: [] });

  await beginControllerShortcuts('user-b');
  expect(shown()).toEqual({ favourites: [], recent: [] });
  noteControllerOpened(shortcut('b'));
  await settle();
  endControllerShortcuts();

  await beginControllerShortcuts('user-a');
  expect(ids(shown().favourites)).toEqual(['a']);
  expect(ids(shown().recent)).toEqual(['a']);
  // Plain data only: what a row draws.
  expect(Object.keys((await keptOnDevice()).accounts)).toEqual(['user-a', 'user-b']);
});

it('goes on with the signed-in account after a restart that does not name it', async () => {
  await beginControllerShortcuts('user-a');
  setControllerFavourite(shortcut('a'), true);
  await settle();

  // No sign-out came between, so the device still names user-a as current, and that fills in for
  // the missing id.
  await beginControllerShortcuts();
  expect(ids(shown().favourites)).toEqual(['a']);
});

it('refreshes a favourite when it is opened again, keeping its site when none is named', async () => {
  await beginControllerShortcuts('user-a');
  setControllerFavourite(shortcut('a'), true);
  // The recent list is empty here, so the site is taken from the favourite; name, status and time
  // come from the new opening, and the merged entry goes into both lists.
  noteControllerOpened(
    shortcut('a', {
      name: 'Renamed',
      runStatus: 'RUN_STATUS_2',
      seenAt: 2000,
      siteID: null,
      siteName: null,
    }),
  );

  const expected = { ...shortcut('a'), name: 'Renamed', runStatus: 'RUN_STATUS_2', seenAt: 2000 };
  expect(shown().favourites).toEqual([expected]);
  expect(shown().recent).toEqual([expected]);
});

it('drops a controller the service no longer has from both lists', async () => {
  await beginControllerShortcuts('user-a');
  setControllerFavourite(shortcut('a'), true);
  setControllerFavourite(shortcut('b'), true);
  noteControllerOpened(shortcut('a'));
  forgetController('a');
  await settle();

  expect(ids(shown().favourites)).toEqual(['b']);
  expect(shown().recent).toEqual([]);
  expect(ids((await keptOnDevice()).accounts['user-a'].recent)).toEqual([]);
});

it('keeps a change made before the device has answered', async () => {
  // Deliberately not awaited: the account is set before the first read is waited for, so the
  // opening is queued and then replayed over the stored lists.
  const begun = beginControllerShortcuts('user-a');
  noteControllerOpened(shortcut('a'));
  await begun;

  expect(ids(shown().recent)).toEqual(['a']);
});

// The first text fails to parse, the second has no `accounts`, and in the third only user-a's
// entry is skipped.
it.each([
  ['text that is not JSON', '{"accounts":'],
  ['a list in place of the record', '[1, 2]'],
  ['accounts that are not records', '{"accounts": {"user-a": "x"}}'],
])('starts empty from %s', async (_case, text) => {
  await AsyncStorage.setItem(FAVOURITE_CONTROLLERS_KEY, text);
  await beginControllerShortcuts('user-a');

  expect(shown()).toEqual({ favourites: [], recent: [] });
  // A rejected text must still count as loaded, otherwise this change would stay queued and never
  // show.
  noteControllerOpened(shortcut('a'));
  expect(ids(shown().recent)).toEqual(['a']);
});

it('skips stored entries that do not hold up and keeps the rest', async () => {
  await AsyncStorage.setItem(
    FAVOURITE_CONTROLLERS_KEY,
    JSON.stringify({
      current: 'user-a',
      accounts: {
        'user-a': {
          favourites: [shortcut('a'), { name: 'no id' }, null, shortcut('a')],
          recent: 'not a list',
        },
      },
    }),
  );
  await beginControllerShortcuts('user-a');

  expect(shown()).toEqual({ favourites: [shortcut('a')], recent: [] });
});

it('leaves a screen out of view with what it drew until it shows again', async () => {
  await beginControllerShortcuts('user-a');
  const view = renderHook(({ isShown }: { isShown: boolean }) => useControllerShortcuts(isShown), {
    initialProps: { isShown: true },
  });
  act(() => noteControllerOpened(shortcut('a')));
  expect(ids(view.result.current.recent)).toEqual(['a']);

  view.rerender({ isShown: false });
  act(() => noteControllerOpened(shortcut('b')));
  expect(ids(view.result.current.recent)).toEqual(['a']);

  view.rerender({ isShown: true });
  expect(ids(view.result.current.recent)).toEqual(['b', 'a']);
});
