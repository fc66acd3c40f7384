/*
 * Checks the one-line schedule text of a program against the app's translations. Small builders
 * make a source of each kind, lineIn renders it for a given language and a fixed day, and two
 * tables compare the result: one in English, Spanish and Chinese, one in English alone for input
 * that can be read only in part. A property test then sends arbitrary values through the same
 * helper to look for missing values in the text.
 */
import * as fc from 'fast-check';

import { initializeI18n, type Language, type Translate } from '@/shell/i18n';

import { programScheduleLine, type ProgramScheduleSource } from './programSchedule';

const i18n = initializeI18n();
/**
 * getFixedT binds the translator to one language, so three can be compared without switching the
 * current one.
 */
const tIn = (language: Language) => i18n.getFixedT(language) as unknown as Translate<'programs'>;
/**
 * Months count from 0, so the day is 25 December 2026. It matters for intervals: a start in 2026
 * is written without its year, one in 2025 with it.
 */
const lineIn = (language: Language, program: ProgramScheduleSource | null | undefined) =>
  programScheduleLine(program, tIn(language), language, new Date(2026, 11, 25));

/**
 * The parameters are unknown so that rows can pass malformed values. Leaving out times gives two
 * default start times, while an empty list states that there are none.
 */
const dow = (days: unknown, times: unknown = ['05:30', '18:00']): ProgramScheduleSource => ({
  program_type: 'PROGRAM_TYPE_DOW',
  days_of_week: days,
  program_start_times: times,
});
/**
 * A default applies only to undefined, so a null given as times stays null in the source.
 */
const interval = (
  every: unknown,
  start: unknown,
  times: unknown = ['04:00'],
): ProgramScheduleSource => ({
  program_type: 'PROGRAM_TYPE_INTERVAL',
  days_interval: every,
  interval_start: start,
  program_start_times: times,
});
const oddEven = (kind: unknown, times: unknown = ['06:15']): ProgramScheduleSource => ({
  program_type: 'PROGRAM_TYPE_ODD_EVEN',
  oddeven: kind,
  program_start_times: times,
});

describe('the schedule line of a program', () => {
  // The last three columns are the English, Spanish and Chinese lines. Days follow the week, which
  // opens with Sunday in English and Monday in the other two, and times are sorted with repeats
  // dropped: 12:00, 00:00, 12:00 gives midnight, then noon.
  it.each<[string, ProgramScheduleSource, string, string, string]>([
    [
      'days of the week, in the order of each week',
      dow(['FRI', 'MON', 'WED', 'SUN']),
      'Sun, Mon, Wed, Fri at 5:30 AM, 6:00 PM',
      'Lun, mié, vie, dom; horas de inicio: 5:30, 18:00',
      '周一、周三、周五、周日，05:30、18:00 开始',
    ],
    [
      'one start time',
      dow(['TUE'], ['21:05']),
      'Tue at 9:05 PM',
      'Mar; hora de inicio: 21:05',
      '周二，21:05 开始',
    ],
    [
      'start times out of order and repeated, midnight and noon',
      dow(['SAT'], ['12:00', '00:00', '12:00']),
      'Sat at 12:00 AM, 12:00 PM',
      'Sáb; horas de inicio: 0:00, 12:00',
      '周六，00:00、12:00 开始',
    ],
    [
      'all seven days',
      dow(['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN']),
      'Every day at 5:30 AM, 6:00 PM',
      'Todos los días; horas de inicio: 5:30, 18:00',
      '每天，05:30、18:00 开始',
    ],
    [
      'Monday to Friday',
      dow(['MON', 'TUE', 'WED', 'THU', 'FRI']),
      'Weekdays at 5:30 AM, 6:00 PM',
      'De lunes a viernes; horas de inicio: 5:30, 18:00',
      '工作日，05:30、18:00 开始',
    ],
    [
      'the weekend',
      dow(['SUN', 'SAT'], []),
      'Weekends, no start times',
      'Fines de semana, sin hora de inicio',
      '周末，未设开始时间',
    ],
    [
      'no days and no start times',
      dow([], []),
      'No watering days, no start times',
      'Sin días de riego, sin hora de inicio',
      '无浇水日，未设开始时间',
    ],
    [
      'start times but no days',
      dow([], ['05:00']),
      'No watering days; start time: 5:00 AM',
      'Sin días de riego; hora de inicio: 5:00',
      '无浇水日；开始时间：05:00',
    ],
    [
      'an interval that started this year',
      interval(3, '2026-12-20'),
      'Every 3 days from Dec 20 at 4:00 AM',
      'Cada 3 días desde el 20 de diciembre; hora de inicio: 4:00',
      '自12月20日起每 3 天，04:00 开始',
    ],
    [
      'an interval that started in another year',
      interval(2, '2025-01-05T00:00:00Z', null),
      'Every 2 days from Jan 5, 2025, no start times',
      'Cada 2 días desde el 5 de enero de 2025, sin hora de inicio',
      '自2025年1月5日起每 2 天，未设开始时间',
    ],
    [
      'an interval of one day, whatever its start',
      interval(1, '2026-03-01'),
      'Every day at 4:00 AM',
      'Todos los días; hora de inicio: 4:00',
      '每天，04:00 开始',
    ],
    [
      'an interval without a readable start',
      interval(10, '2026-02-30'),
      'Every 10 days at 4:00 AM',
      'Cada 10 días; hora de inicio: 4:00',
      '每 10 天，04:00 开始',
    ],
    [
      'odd days',
      oddEven('odd'),
      'Odd days at 6:15 AM',
      'Días impares; hora de inicio: 6:15',
      '单日，06:15 开始',
    ],
    [
      'even days, written in capitals',
      oddEven(' EVEN ', ['19:45', '07:00']),
      'Even days at 7:00 AM, 7:45 PM',
      'Días pares; horas de inicio: 7:00, 19:45',
      '双日，07:00、19:45 开始',
    ],
  ])('%s', (_, program, en, es, zh) => {
    expect(lineIn('en', program)).toBe(en);
    expect(lineIn('es', program)).toBe(es);
    expect(lineIn('zh', program)).toBe(zh);
  });

  // An unreadable part is left out, not reported as empty. One bad entry discards its whole list,
  // so 24:00 takes the valid 05:00 with it and leaves Mon. Without a readable day part the times
  // stand alone, and with nothing to show the line is null.
  it.each<[string, ProgramScheduleSource | null | undefined, string | null]>([
    ['no program', undefined, null],
    ['no schedule fields at all', {}, null],
    [
      'a kind the app does not know, with times',
      { program_type: 'PROGRAM_TYPE_SOLAR', program_start_times: ['05:00'] },
      'Start time: 5:00 AM',
    ],
    ['no kind and no start times', { program_type: null, program_start_times: [] }, null],
    ['a day that is no weekday', dow(['MON', 'FUNDAY']), 'Start times: 5:30 AM, 6:00 PM'],
    ['days that are not a list', dow('MON,WED', []), null],
    ['a start time past the end of the day', dow(['MON'], ['05:00', '24:00']), 'Mon'],
    ['start times that are not texts', dow(['MON'], [530]), 'Mon'],
    ['start times with seconds', dow(['MON'], ['05:30:00']), 'Mon at 5:30 AM'],
    [
      'an interval of 0 days',
      interval(0, '2026-12-20', ['04:00', '05:00']),
      'Start times: 4:00 AM, 5:00 AM',
    ],
    ['an interval that is no whole number', interval(2.5, '2026-12-20', []), null],
    ['an interval given as text', interval('3', '2026-12-20'), 'Start time: 4:00 AM'],
    ['neither odd nor even', oddEven('both'), 'Start time: 6:15 AM'],
  ])('reads only what it can of %s', (_, program, en) => {
    expect(lineIn('en', program)).toBe(en);
  });

  it('never shows a missing value, whatever the server sends', () => {
    // Each field draws from this one mix, so well-formed values also land in the wrong fields. The
    // known constants are needed because arbitrary values alone would rarely form a known kind of
    // program.
    const field = fc.oneof(
      fc.anything(),
      fc.constantFrom('PROGRAM_TYPE_DOW', 'PROGRAM_TYPE_INTERVAL', 'PROGRAM_TYPE_ODD_EVEN'),
      fc.array(fc.constantFrom('MON', 'SUN', 'mon', '', 'XYZ')),
      fc.array(fc.oneof(fc.string(), fc.constantFrom('05:00', '23:59', '7:05', '99:99'))),
      fc.oneof(fc.integer(), fc.double()),
      fc.constantFrom('odd', 'even', '2026-12-20', '0000-00-00', '2026-02-29'),
    );
    // With no required keys, a generated program may also lack some or all of its fields.
    const program = fc.record(
      {
        program_type: field,
        days_of_week: field,
        program_start_times: field,
        days_interval: field,
        interval_start: field,
        oddeven: field,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(program, fc.constantFrom<Language>('en', 'es', 'zh'), (source, language) => {
        const line = lineIn(language, source);
        // Null is the valid answer when there is nothing to show; a line that exists must hold
        // visible text.
        if (line === null) return;
        expect(line.trim()).not.toBe('');
        // The pattern catches values turned into text by accident, such as NaN or [object Object],
        // and the {{ of a placeholder that was not filled in.
        expect(line).not.toMatch(/undefined|null|NaN|Invalid|\{\{|\[object/);
      }),
    );
  });
});
