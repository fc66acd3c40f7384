import { useTranslation } from 'react-i18next';

/** The spoken names of the shared controls, from the app's string tables. */
export function useControlLabels() {
  const { t } = useTranslation('app');
  return {
    back: t('app:controls.back'),
    loading: t('app:controls.loading'),
    clearSearch: t('app:controls.clearSearch'),
    showPassword: t('app:controls.showPassword'),
    hidePassword: t('app:controls.hidePassword'),
  };
}
