import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { i18nEN } from './en';
import { applyLanguage, DEFAULT_LANGUAGE, deviceLanguage, LANGUAGES } from './languages';
import { otherTablesNow } from './otherTables';

export type Namespace = keyof typeof i18nEN;

const LANGUAGE = DEFAULT_LANGUAGE;

/** zod-i18n-map looks its messages up in the namespace of this name. */
export const FORM_CHECK_NAMESPACE = 'zod' satisfies Namespace;

const namespaces = Object.keys(i18nEN) as Namespace[];

export function initializeI18n(): i18n {
  if (!i18next.isInitialized) {
    // The default instance is the one react-i18next and zod-i18n-map fall back to. The tables it
    // starts with are in memory, so initialisation finishes before init() returns; those a
    // browser fetches later are added when they come.
    const others = otherTablesNow();
    const device = deviceLanguage();
    // eslint-disable-next-line import/no-named-as-default-member
    void i18next.use(initReactI18next).init({
      // Until a stored or signed-in account says otherwise, the phone's language is used.
      lng: others || device === LANGUAGE ? device : LANGUAGE,
      fallbackLng: LANGUAGE,
      supportedLngs: [...LANGUAGES],
      lowerCaseLng: true,
      resources: { en: i18nEN, ...others },
      ns: namespaces,
      defaultNS: 'common',
      initAsync: false,
      returnNull: false,
      returnEmptyString: true,
      interpolation: {
        // React Native text is not markup, so there is nothing to escape.
        escapeValue: false,
        skipOnVariables: false,
      },
    });
    applyLanguage(device);
  }
  return i18next;
}
