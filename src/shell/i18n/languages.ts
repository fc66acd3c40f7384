import 'dayjs/locale/es';
import 'dayjs/locale/zh-cn';

import dayjs from 'dayjs';
import i18next from 'i18next';

import { deviceLocales } from './deviceLocales';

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

/** Switches every text and the date arithmetic; all tables are in memory, so it is immediate. */
export function applyLanguage(code: unknown): Language {
  const language = toLanguage(code) ?? DEFAULT_LANGUAGE;
  dayjs.locale(DATE_LOCALES[language]);
  // In a browser, screen readers pick their voice from the page's language.
  if (typeof document !== 'undefined' && document.documentElement) {
    document.documentElement.lang = language === 'zh' ? 'zh-Hans' : language;
  }
  if (i18next.language !== language) {
    // eslint-disable-next-line import/no-named-as-default-member
    void i18next.changeLanguage(language);
  }
  return language;
}
