export { i18nEN } from './en';
export { I18nProvider } from './I18nProvider';
export { FORM_CHECK_NAMESPACE, LANGUAGE, initializeI18n, type Namespace } from './initializeI18n';
export { useI18n, type I18nKey, type I18nValues, type Translate } from './useI18n';
