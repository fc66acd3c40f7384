import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStore, useStoreSelector } from '@/lib/createStore';
import { applyLanguage, type Language, toLanguage } from '../i18n';

// Plain storage beside the session's own keys: neither value is a secret, and neither is part
// of the signed-in state that sign-out ends.
export const CURRENT_LANGUAGE = 'CURRENT_LANGUAGE';
export const CURRENT_MEASURE_UNIT = 'CURRENT_MEASURE_UNIT';

export type MeasureUnit = 'imperial' | 'metric';

const toMeasureUnit = (unit: unknown): MeasureUnit => (unit === 'metric' ? 'metric' : 'imperial');

export const measureUnitStore = createStore<MeasureUnit>('imperial');

export const useMeasureUnit = (): MeasureUnit => useStoreSelector(measureUnitStore, (unit) => unit);

const setMeasureUnit = (unit: MeasureUnit) => {
  if (measureUnitStore.getState() !== unit) measureUnitStore.setState(() => unit);
};

/**
 * The last account's language and unit, read back at start. A stored language wins over the
 * phone's, so the login screen after a sign-out speaks the language of the one before.
 */
export async function restoreAccountPreferences(): Promise<void> {
  const [language, unit] = await Promise.all([
    AsyncStorage.getItem(CURRENT_LANGUAGE),
    AsyncStorage.getItem(CURRENT_MEASURE_UNIT),
  ]);
  const stored = toLanguage(language);
  if (stored) applyLanguage(stored);
  setMeasureUnit(toMeasureUnit(unit));
}

export interface AccountPreferences {
  language: Language;
  measureUnit: MeasureUnit;
}

/** Switches to a signed-in account's language and unit; anything unknown is English, imperial. */
export function applyAccountPreferences(locale: unknown, unit: unknown): AccountPreferences {
  const language = applyLanguage(toLanguage(locale) ?? 'en');
  const measureUnit = toMeasureUnit(unit);
  setMeasureUnit(measureUnit);
  return { language, measureUnit };
}

/** Kept for the next start and for the login screen after a sign-out. */
export async function storeAccountPreferences({
  language,
  measureUnit,
}: AccountPreferences): Promise<void> {
  await AsyncStorage.setItem(CURRENT_LANGUAGE, language);
  await AsyncStorage.setItem(CURRENT_MEASURE_UNIT, measureUnit);
}
