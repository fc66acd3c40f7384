export { i18nEN } from './en';
export { i18nES } from './es';
export { i18nZH } from './zh';
export { I18nProvider } from './I18nProvider';
export { FORM_CHECK_NAMESPACE, LANGUAGE, initializeI18n, type Namespace } from './initializeI18n';
export {
  applyLanguage,
  currentLanguage,
  DATE_LOCALES,
  deviceLanguage,
  LANGUAGES,
  toLanguage,
  type Language,
} from './languages';
export { translate, useI18n, type I18nKey, type I18nValues, type Translate } from './useI18n';
