export { i18nEN } from './en';
export { i18nES } from './es';
export { i18nZH } from './zh';
export { I18nProvider } from './I18nProvider';
export { initializeI18n } from './initializeI18n';
export {
  applyLanguage,
  currentLanguage,
  DATE_LOCALES,
  deviceLanguage,
  languageReady,
  toLanguage,
  type Language,
} from './languages';
export { decimalText } from './numbers';
export { translate, useI18n, type I18nKey, type Translate } from './useI18n';
