/*
 * Checks that the three languages stay interchangeable and that switching between them takes
 * effect everywhere. The tables are first flattened into dotted paths, then split into plain
 * texts, which must match English key for key, and counted texts, whose forms depend on each
 * language's plural rule. The remaining tests parse language codes, read the phone's language and
 * switch the live i18next and dayjs state. That state is global, so it is put back to English
 * after each test.
 */
import dayjs from 'dayjs';
import * as Localization from 'expo-localization';
import i18next, { t } from 'i18next';
import { z } from 'zod';

import { emailFieldValidator } from '@/sign/validators';

import { applyLanguage, deviceLanguage, i18nEN, i18nES, i18nZH, toLanguage } from '.';

type Table = { [key: string]: string | Table };

/**
 * Flattens a table into pairs of path and text, such as `sign.login.signBellow`. Here a dot also
 * follows the namespace, where `t` expects a colon.
 */
function entries(table: Table, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : entries(value, `${prefix}${key}.`),
  );
}

/**
 * Walks a dotted path and gives undefined as soon as a step is absent, so a missing group is
 * reported like a missing key instead of throwing.
 */
function lookUp(table: Table, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Table | undefined)?.[key], table);
}

/**
 * Lists the placeholder names sorted, so a translation may reorder them but not drop, add or
 * repeat one. The dash is left out and a format stays: `{{- maximum, datetime}}` gives "maximum,
 * datetime".
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{-?\s*([^}]+?)\s*\}\}/g)].map((match) => match[1]).sort();

/**
 * Splits a counted key into its base and form: `zoneCount_other` gives "zoneCount" and "other".
 */
const PLURAL = /^(.*)_(zero|one|two|few|many|other)$/;

const TABLES = { en: i18nEN, es: i18nES, zh: i18nZH } as unknown as Record<string, Table>;

/** Every counted text of any table: the key asked for, without the form's suffix. */
const countedKeys = [
  ...new Set(
    Object.values(TABLES).flatMap((table) =>
      entries(table).flatMap(([path]) => PLURAL.exec(path)?.[1] ?? []),
    ),
  ),
].sort();

/**
 * Leaves out counted texts, because languages legitimately hold different forms of them. A key
 * that is plain in English but counted in another table is left out too.
 */
const english = entries(i18nEN as unknown as Table).filter(
  ([path]) => !countedKeys.includes(PLURAL.exec(path)?.[1] ?? path),
);

afterEach(() => {
  applyLanguage('en');
});

describe('the Spanish and Chinese tables', () => {
  it.each([
    ['es', i18nES],
    ['zh', i18nZH],
  ])('%s has every English key, with a text and the same placeholders', (_language, table) => {
    // Problems are collected over the whole table and compared at once, so one failing run names
    // every affected path.
    const missing: string[] = [];
    const empty: string[] = [];
    const placeholderMismatch: string[] = [];
    for (const [path, text] of english) {
      const translated = lookUp(table as unknown as Table, path);
      if (typeof translated !== 'string') missing.push(path);
      else if (translated.trim() === '') empty.push(path);
      else if (placeholders(translated).join() !== placeholders(text).join()) {
        placeholderMismatch.push(path);
      }
    }
    expect({ missing, empty, placeholderMismatch }).toEqual({
      missing: [],
      empty: [],
      placeholderMismatch: [],
    });
  });
});

describe('counted texts', () => {
  // Each language writes one text per form of its plural rule, as i18next picks them from the
  // count; Chinese, which has a single form, writes the plain key, so that a phone without plural
  // rules, where i18next guesses English's "one", still finds it.
  it.each(Object.keys(TABLES))('%s has exactly the forms of its plural rule', (language) => {
    // The categories are one and other for English, one, many and other for Spanish, and just
    // other for Chinese.
    const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    // The empty suffix stands for the plain key, so Chinese must have `zoneCount` and not
    // `zoneCount_other`.
    const wanted = forms.length === 1 ? [''] : forms.map((form) => `_${form}`).sort();
    const table = TABLES[language];
    const mismatched = countedKeys.filter((key) => {
      const [namespace, ...path] = key.split('.');
      // For `app.runTime.hours` the group is `app.runTime` and the last part is "hours"; the forms
      // are siblings inside that group.
      const group = lookUp(table, [namespace, ...path.slice(0, -1)].join('.')) as Table;
      const last = path[path.length - 1];
      const written = Object.keys(group ?? {})
        .filter((name) => name === last || PLURAL.exec(name)?.[1] === last)
        .map((name) => name.slice(last.length))
        .sort();
      // Comparing the whole sorted list catches a superfluous form as well as a missing one. An
      // absent group counts as having no forms.
      return written.join() !== wanted.join();
    });
    expect(mismatched).toEqual([]);
  });

  it.each(countedKeys)('%s keeps the English placeholders in every form', (key) => {
    const other = lookUp(TABLES.en, `${key}_other`) as string;
    // `count` is ignored on both sides, so a form may leave the number out while its other
    // placeholders remain required.
    const withoutCount = (text: string) => placeholders(text).filter((name) => name !== 'count');
    for (const table of Object.values(TABLES)) {
      const [namespace, ...path] = key.split('.');
      const group = lookUp(table, [namespace, ...path.slice(0, -1)].join('.')) as Table;
      const last = path[path.length - 1];
      for (const [name, text] of Object.entries(group)) {
        // Skips unrelated texts in the same group; the plain name is let through because that is
        // how Chinese writes a counted text.
        if (name !== last && PLURAL.exec(name)?.[1] !== last) continue;
        expect(withoutCount(text as string)).toEqual(withoutCount(other));
      }
    }
  });
});

describe('language codes', () => {
  // Only the part before the first hyphen or underscore counts, after trimming and lowercasing:
  // "zh_TW" becomes "zh". It has to match in full, so "english" is not taken for "en".
  it.each([
    ['en', 'en'],
    ['ES', 'es'],
    ['es-MX', 'es'],
    ['zh', 'zh'],
    ['zh-Hans-CN', 'zh'],
    ['zh_TW', 'zh'],
    [' es ', 'es'],
    ['fr', undefined],
    ['english', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('%p is %p', (code, language) => {
    expect(toLanguage(code)).toBe(language);
  });

  // Only the first locale decides: French followed by Spanish gives English, not Spanish. An empty
  // list also ends at the default.
  it.each([
    [[{ languageTag: 'es-ES', languageCode: 'es' }], 'es'],
    [[{ languageTag: 'zh-Hans-CN', languageCode: 'zh' }], 'zh'],
    [[{ languageTag: 'fr-FR', languageCode: 'fr' }, { languageTag: 'es-ES' }], 'en'],
    [[], 'en'],
  ])('takes the phone language from %j as %p', (locales, language) => {
    // The `Once` variant serves a single call, which keeps the fake locale out of later tests.
    jest
      .spyOn(Localization, 'getLocales')
      .mockReturnValueOnce(locales as ReturnType<typeof Localization.getLocales>);
    expect(deviceLanguage()).toBe(language);
  });

  it('reads a phone without locale information as English', () => {
    jest.spyOn(Localization, 'getLocales').mockImplementationOnce(() => {
      throw new Error('no locales');
    });
    expect(deviceLanguage()).toBe('en');
  });
});

describe('switching the language', () => {
  // Unknown and undefined codes resolve to English. The assertions follow without awaiting
  // anything, which works because the tables are already loaded when the language changes.
  it.each([
    ['es', 'es', 'es', 'Hola de nuevo,'],
    ['zh', 'zh', 'zh-cn', '欢迎回来，'],
    ['fr', 'en', 'en', 'Welcome back,'],
    [undefined, 'en', 'en', 'Welcome back,'],
  ])('%p shows %p texts and %p dates', (code, language, dateLocale, welcome) => {
    expect(applyLanguage(code)).toBe(language);
    expect(i18next.language).toBe(language);
    expect(dayjs.locale()).toBe(dateLocale);
    expect(t('home:welcomeBack')).toBe(welcome);
  });

  it('fills placeholders and names the months', () => {
    applyLanguage('es');
    expect(t('programs:programFinish', { programName: 'Césped' })).toBe(
      'Riego manual por programa Césped completado',
    );
    // A dayjs object takes the global locale when it is created, so a new one is built after each
    // switch.
    expect(dayjs('2026-01-15').format('MMMM')).toBe('enero');
    applyLanguage('zh');
    expect(dayjs('2026-01-15').format('MMMM')).toBe('一月');
  });

  // Zero takes the "other" form in English and Spanish. One million is in Spanish's "many" form,
  // which needs "de" before the noun, and the number is written without separators.
  it.each([
    ['en', 1, '1 hour', '1 zone'],
    ['en', 2, '2 hours', '2 zones'],
    ['en', 0, '0 hours', '0 zones'],
    ['es', 1, '1 hora', '1 zona'],
    ['es', 2, '2 horas', '2 zonas'],
    ['es', 0, '0 horas', '0 zonas'],
    ['es', 1000000, '1000000 de horas', '1000000 de zonas'],
    ['zh', 1, '1 小时', '1 个区域'],
    ['zh', 2, '2 小时', '2 个区域'],
  ])('counts in %s: %p reads %p and %p', (language, count, hours, zones) => {
    applyLanguage(language);
    expect(t('app:runTime.hours', { count })).toBe(hours);
    expect(t('common:zoneCount', { count })).toBe(zones);
  });

  // Both schemas are parsed after the switch, and the validator was created at import, so messages
  // must be looked up at parse time. "Invalid Email" with a capital E differs from the `zod`
  // table's "Invalid email", so the validator's own text is expected to win.
  it.each([
    ['es', 'El texto debe contener al menos 3 carácter(es)', 'Correo electrónico no válido'],
    ['zh', '文本长度不得少于 3 个字符', '电子邮箱无效'],
    ['en', 'String must contain at least 3 character(s)', 'Invalid Email'],
  ])('gives the form checks in %s', (language, tooShort, badEmail) => {
    applyLanguage(language);
    const short = z.string().min(3).safeParse('');
    const email = emailFieldValidator.safeParse('not an address');
    expect(short.success ? undefined : short.error.issues[0]?.message).toBe(tooShort);
    expect(email.success ? undefined : email.error.issues[0]?.message).toBe(badEmail);
  });
});
