/*
 * Sets up i18n once, when the module loads, and shares that instance with everything below.
 */
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { initializeI18n } from './initializeI18n';

const i18n = initializeI18n();

export function I18nProvider({ children }: { children: ReactNode }) {
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}
