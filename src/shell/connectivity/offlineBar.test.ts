/*
 * Checks the two halves of the offline bar: the sentence built from a reason, a data time and a
 * language, and the choice of that data time from the query cache. The sentences are compared with
 * the real translations, and the current time is passed in, so the results do not depend on when
 * the tests run.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { applyLanguage, initializeI18n, type Language, translate } from '../i18n';
import { offlineBarText, oldestShownData } from './offlineBar';

initializeI18n();

// Local times, as the bar shows them.
const NOW = new Date(2026, 11, 20, 18, 0).getTime();
const MORNING = new Date(2026, 11, 20, 10, 42).getTime();
/**
 * Less than 21 hours before NOW but on another calendar day, which is what makes the text name the
 * date.
 */
const EVENING_BEFORE = new Date(2026, 11, 19, 21, 5).getTime();
/**
 * The code swaps the spaces in the formatted time for this one, so an ordinary space before AM
 * would not match.
 */
const NBSP = '\u00a0';

// The language is shared state, so the last case's Chinese is undone here.
afterAll(() => {
  applyLanguage('en');
});

describe('the offline bar says why and from when, in the clock of the language', () => {
  it.each<[Language, 'device' | 'service', number | undefined, string]>([
    ['en', 'device', MORNING, `Offline. Showing data from 10:42${NBSP}AM`],
    [
      'en',
      'service',
      EVENING_BEFORE,
      `The service can't be reached. Showing data from Dec 19, 9:05${NBSP}PM`,
    ],
    ['en', 'device', undefined, 'Offline. Your data loads when the connection is back.'],
    ['es', 'device', MORNING, 'Sin conexión. Mostrando datos de las 10:42'],
    ['es', 'device', EVENING_BEFORE, 'Sin conexión. Mostrando datos del 19 de dic, 21:05'],
    ['zh', 'service', MORNING, '无法连接服务。显示的是 10:42 的数据'],
    ['zh', 'device', EVENING_BEFORE, '离线。显示的是 12月19日 21:05 的数据'],
  ])('%s, %s offline, data at %p', (language, reason, at, text) => {
    applyLanguage(language);
    expect(offlineBarText(translate, reason, at, NOW)).toBe(text);
  });
});

it('dates the data by the oldest read on the screens, not by results of screens left behind', () => {
  const client = new QueryClient();
  client.setQueryData(['controller', 'left'], { old: true }, { updatedAt: MORNING - 60_000 });
  client.setQueryData(['sites', ''], { pages: [] }, { updatedAt: MORNING });
  client.setQueryData(['controller', 'shown'], { name: 'x' }, { updatedAt: MORNING + 60_000 });
  // Three results are cached, but nothing observes them yet, so none counts as shown.
  expect(oldestShownData(client.getQueryCache())).toBeUndefined();

  // Disabled observers mark a query as shown without fetching. The 'never-read' one has an
  // observer but no data, so it must be skipped.
  const observers = [['sites', ''], ['controller', 'shown'], ['never-read']].map((queryKey) =>
    new QueryObserver(client, { queryKey, enabled: false }).subscribe(() => {}),
  );
  // The 'left' result is a minute older but unobserved; of the two shown, MORNING is the earlier.
  expect(oldestShownData(client.getQueryCache())).toBe(MORNING);
  observers.forEach((unsubscribe) => unsubscribe());
  client.clear();
});
