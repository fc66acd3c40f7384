import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  languageTag: string;
  languageCode?: string | null;
}

/** The phone's languages, most preferred first. */
export const deviceLocales = (): readonly DeviceLocale[] => getLocales();
