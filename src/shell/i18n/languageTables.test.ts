/*
 * Checks how a language switch behaves while its tables are still being fetched. The mocked loader
 * parks each request in mockLoads, and a test settles it by hand, so it can look at the state
 * before, after and on failure of the fetch. Every test takes its own module copies from
 * freshStart, because the wanted language and the pending fetch live in module variables.
 */
import type { i18n } from 'i18next';

import type { OtherTables } from './otherTables';

type I18nModule = typeof import('.');

// As in a browser: only English is in memory at start, the other tables come in a chunk.
let mockLoads: { resolve: (tables: OtherTables) => void; reject: (error: Error) => void }[] = [];
jest.mock('./otherTables', () => ({
  otherTablesNow: () => undefined,
  loadOtherTables: () =>
    new Promise((resolve, reject) => {
      mockLoads.push({ resolve, reject });
    }),
}));

const tables = (): OtherTables =>
  jest.requireActual<typeof import('./otherTableData')>('./otherTableData').OTHER_TABLES;

/** The i18n module and its i18next as a page that has fetched nothing yet has them. */
function freshStart(): { language: I18nModule; i18next: i18n } {
  let modules: { language: I18nModule; i18next: i18n } | undefined;
  jest.isolateModules(() => {
    const language = jest.requireActual<I18nModule>('.');
    language.initializeI18n();
    // Required inside the same isolated registry, so this is the instance the language module
    // writes to and not a copy of its own.
    const instance = jest.requireActual<{ default?: i18n } & i18n>('i18next');
    modules = { language, i18next: instance.default ?? instance };
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  return modules!;
}

beforeEach(() => {
  mockLoads = [];
});

describe('a language whose tables are fetched', () => {
  it('keeps English until they are in, then switches to the last one asked for, fetched once', async () => {
    const { language, i18next } = freshStart();
    const welcome = () => i18next.t('sign:login.welcomeBack');
    expect(language.applyLanguage('es')).toBe('es');
    expect(language.applyLanguage('zh')).toBe('zh');
    // The second switch joins the pending fetch and only replaces the wanted language, which is
    // why "zh" wins below.
    expect(mockLoads).toHaveLength(1);
    expect(welcome()).toBe('Welcome Back!');

    let ready = false;
    void language.languageReady().then(() => (ready = true));
    await Promise.resolve();
    expect(ready).toBe(false);

    mockLoads[0].resolve(tables());
    await language.languageReady();
    expect(i18next.language).toBe('zh');
    expect(welcome()).toBe('欢迎回来！');
    language.applyLanguage('es');
    expect(i18next.language).toBe('es');
    // The one fetch brought in both languages, so going back to Spanish needs no other.
    expect(mockLoads).toHaveLength(1);
  });

  it('stays in English when the fetch fails, and asks again at the next switch', async () => {
    const { language, i18next } = freshStart();
    language.applyLanguage('es');
    mockLoads[0].reject(new Error('chunk not found'));
    // A failed fetch still settles this promise, because applyLanguage catches the error and
    // clears the pending fetch.
    await language.languageReady();
    expect(i18next.language).toBe('en');

    language.applyLanguage('es');
    expect(mockLoads).toHaveLength(2);
    mockLoads[1].resolve(tables());
    await language.languageReady();
    expect(i18next.language).toBe('es');
  });
});
