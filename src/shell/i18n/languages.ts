import 'dayjs/locale/es';
import 'dayjs/locale/zh-cn';

import dayjs from 'dayjs';
import i18next from 'i18next';

import { deviceLocales } from './deviceLocales';
import { loadOtherTables } from './otherTables';

export const LANGUAGES = ['en', 'es', 'zh'] as const;
export type Language = (typeof LANGUAGES)[number];

export const DEFAULT_LANGUAGE: Language = 'en';

/** The dayjs locale that names the months and days in each language. */
export const DATE_LOCALES: Record<Language, string> = { en: 'en', es: 'es', zh: 'zh-cn' };

/** "es", "ES" and "es-MX" are Spanish; a code the app has no tables for gives undefined. */
export function toLanguage(code: unknown): Language | undefined {
  if (typeof code !== 'string') return undefined;
  const primary = code.trim().toLowerCase().split(/[-_]/)[0];
  return (LANGUAGES as readonly string[]).includes(primary) ? (primary as Language) : undefined;
}

/** The phone's language when the app speaks it; English otherwise. */
export function deviceLanguage(): Language {
  try {
    const [first] = deviceLocales();
    return toLanguage(first?.languageTag) ?? toLanguage(first?.languageCode) ?? DEFAULT_LANGUAGE;
  } catch {
    // A platform without locale information reads as English.
    return DEFAULT_LANGUAGE;
  }
}

export const currentLanguage = (): Language => toLanguage(i18next.language) ?? DEFAULT_LANGUAGE;

/** The language last asked for, and the fetch of its tables while they are not in yet. */
let wanted: Language = DEFAULT_LANGUAGE;
let tablesComing: Promise<void> | undefined;

const hasTables = (language: Language) => i18next.hasResourceBundle(language, 'common');

function switchTo(language: Language) {
  dayjs.locale(DATE_LOCALES[language]);
  // In a browser, screen readers pick their voice from the page's language.
  if (typeof document !== 'undefined' && document.documentElement) {
    document.documentElement.lang = language === 'zh' ? 'zh-Hans' : language;
  }
  if (i18next.language !== language) {
    // eslint-disable-next-line import/no-named-as-default-member
    void i18next.changeLanguage(language);
  }
}

/**
 * Switches every text and the date arithmetic: at once where the language's tables are in
 * memory, once they are in otherwise (English meanwhile). The language is returned either way.
 */
export function applyLanguage(code: unknown): Language {
  const language = toLanguage(code) ?? DEFAULT_LANGUAGE;
  wanted = language;
  if (hasTables(language)) {
    switchTo(language);
    return language;
  }
  tablesComing ??= loadOtherTables()
    .then((tables) => {
      for (const [other, table] of Object.entries(tables)) {
        for (const [namespace, texts] of Object.entries(table)) {
          i18next.addResourceBundle(other, namespace, texts);
        }
      }
      switchTo(wanted);
    })
    .catch(() => {
      // A chunk that did not come is fetched again by the next switch; English stays meanwhile.
      tablesComing = undefined;
    });
  return language;
}

/** Settles once the tables of the language asked for are in (at once when they already are). */
export const languageReady = (): Promise<void> => tablesComing ?? Promise.resolve();
