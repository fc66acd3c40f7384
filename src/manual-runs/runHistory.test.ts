/*
 * Checks the run history at two points: raw stored values going through `readHistory`, and
 * finished entries being turned into dated sections by `historySections`. The cases share a fixed
 * clock and a builder of complete entries, and each overrides only the fields it is about. The
 * expected texts are English, so the one case that switches the app's language has to switch it
 * back.
 */
import { applyLanguage, translate } from '@/shell/i18n';

import { HISTORY_DAYS, HISTORY_LIMIT, readHistory, type RunHistoryEntry } from './runHistory';
import { historySections } from './useRunHistory';

/**
 * Built from local parts, with month 0 as January, so the day and hour hold in whatever time zone
 * the tests run.
 */
const NOW = new Date(2027, 0, 3, 18, 0).getTime();
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * `fields` is spread last and wins, but nothing is recomputed: overriding `seconds` leaves
 * `endsAt` at 120 seconds after `sentAt`.
 */
const entry = (sentAt: number, fields: Partial<RunHistoryEntry> = {}): RunHistoryEntry => ({
  kind: 'zone',
  targetID: `zone-${sentAt}`,
  targetName: null,
  zoneNumber: 3,
  controllerID: 'ctl-a',
  controllerName: 'Main Entrance',
  seconds: 120,
  sentAt,
  startedAt: sentAt,
  endsAt: sentAt + 120_000,
  outcome: 'ran',
  ranSeconds: 120,
  message: null,
  ...fields,
});

describe('the kept history', () => {
  it(`keeps the newest ${HISTORY_LIMIT}, newest first`, () => {
    // The oldest entry is 204 minutes back, far inside the day limit, so only the count can drop
    // any.
    const many = Array.from({ length: HISTORY_LIMIT + 5 }, (_, i) => entry(NOW - i * 60_000));
    // Given oldest first, so the order must come from the reader's own sort; the copy keeps
    // `reverse` from reordering `many`.
    const kept = readHistory([...many].reverse(), NOW);
    expect(kept).toHaveLength(HISTORY_LIMIT);
    expect(kept[0].sentAt).toBe(NOW);
    expect(kept[HISTORY_LIMIT - 1].sentAt).toBe(NOW - (HISTORY_LIMIT - 1) * 60_000);
  });

  it(`drops what is older than ${HISTORY_DAYS} days`, () => {
    const edge = NOW - HISTORY_DAYS * DAY_MS;
    // The age limit is inclusive: an entry exactly 90 days old stays, one a millisecond older
    // goes.
    expect(readHistory([entry(edge), entry(edge - 1)], NOW).map((e) => e.sentAt)).toEqual([edge]);
  });

  it.each([
    ['not a list', { entries: [] }],
    ['text', 'garbage'],
    ['null', null],
  ])('reads %s as no history', (_case, value) => {
    expect(readHistory(value, NOW)).toEqual([]);
  });

  it('skips the entries that do not hold up and keeps the rest', () => {
    const good = entry(NOW - 1000);
    const kept = readHistory(
      [
        good,
        { ...good, outcome: 'exploded' },
        { ...good, kind: 'queue' },
        { ...good, sentAt: 'yesterday' },
        { ...good, seconds: Infinity },
        { ...good, targetID: 7 },
        42,
        null,
        { ...good, sentAt: NOW - 2000, targetName: 5, message: { key: 3 } },
      ],
      NOW,
    );
    // A bad required field costs the whole entry, while an unreadable name or message only becomes
    // null.
    expect(kept).toEqual([good, { ...good, sentAt: NOW - 2000, targetName: null, message: null }]);
  });
});

describe('the history as shown', () => {
  const today = entry(new Date(2027, 0, 3, 9, 5).getTime(), { targetName: 'Front Lawn' });
  // Ten past midnight, only 20 minutes after `yesterday`, yet it must fall under another day.
  const earlierToday = entry(new Date(2027, 0, 3, 0, 10).getTime(), {
    kind: 'program',
    targetName: 'Mornings',
    outcome: 'notTaken',
    message: { key: 'app:commandErrors.notActivated' },
  });
  // Without a name, the title falls back to the zone number, "Zone 3".
  const yesterday = entry(new Date(2027, 0, 2, 23, 50).getTime(), {
    outcome: 'stopped',
    ranSeconds: 65,
    seconds: 60,
  });

  it('groups the runs by day under the day in the language shown', () => {
    const sections = historySections([today, earlierToday, yesterday], translate, 'en');
    expect(
      sections.map((s) => ({ title: s.title, rows: s.data.map((r) => [r.time, r.title]) })),
    ).toEqual([
      {
        title: 'Sunday, January 3, 2027',
        rows: [
          ['9:05 AM', 'Front Lawn'],
          ['12:10 AM', 'Mornings'],
        ],
      },
      { title: 'Saturday, January 2, 2027', rows: [['11:50 PM', 'Zone 3']] },
    ]);
  });

  it('tells a kept entry in the language chosen since', () => {
    applyLanguage('es');
    try {
      const [section] = historySections([yesterday], translate, 'es');
      // The entry holds no wording, so 65 seconds run reads "1 min" in either language.
      expect([section.title, section.data[0].time, section.data[0].outcome]).toEqual([
        'sábado, 2 de enero de 2027',
        '23:50',
        'Detenido tras 1 min',
      ]);
    } finally {
      // Restored even when an expectation throws, or the later English cases would fail too.
      applyLanguage('en');
    }
  });

  it('tells each row with its controller, length and outcome, and names it in Run again', () => {
    const [first, second] = historySections([earlierToday, yesterday], translate, 'en');
    expect(first.data[0]).toMatchObject({
      kindText: 'Program run',
      controller: 'Main Entrance',
      length: 'Set to 2 min',
      outcome: `Not taken: ${translate('app:commandErrors.notActivated')}`,
      runAgainLabel: 'Run Mornings again',
    });
    expect(second.data[0]).toMatchObject({
      length: 'Set to 1 min',
      outcome: 'Stopped after 1 min',
      runAgainLabel: 'Run Zone 3 again',
    });
  });
});
