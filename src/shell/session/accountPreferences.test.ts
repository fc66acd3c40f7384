/*
 * Follows an account's language and measure unit from the sign-in values into the running app,
 * onto the device and back at the next start. i18next and measureUnitStore are shared by the
 * cases, so the setup returns them to English and imperial.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import i18next, { t } from 'i18next';

import { applyLanguage } from '../i18n';
import {
  applyAccountPreferences,
  CURRENT_LANGUAGE,
  CURRENT_MEASURE_UNIT,
  measureUnitStore,
  restoreAccountPreferences,
  storeAccountPreferences,
} from './accountPreferences';

beforeEach(async () => {
  await AsyncStorage.clear();
  applyLanguage('en');
  measureUnitStore.setState(() => 'imperial');
});

describe('the account language and unit', () => {
  // The last three rows hold values that are not accepted: 'fr' with 'kelvin', for one, gives 'en'
  // and 'imperial', and that result is what gets stored.
  it.each([
    ['es', 'metric', 'es', 'metric'],
    ['zh', 'imperial', 'zh', 'imperial'],
    ['en', 'metric', 'en', 'metric'],
    ['fr', 'kelvin', 'en', 'imperial'],
    [null, null, 'en', 'imperial'],
    ['', undefined, 'en', 'imperial'],
  ])('%p and %p give %p and %p', async (locale, unit, language, measureUnit) => {
    // Starting from 'zh' means an expected 'en' must be set by the call, not left over from the
    // setup.
    applyLanguage('zh');
    const applied = applyAccountPreferences(locale, unit);
    expect(applied).toEqual({ language, measureUnit });
    expect(i18next.language).toBe(language);
    expect(t('sign:login.signinButton')).not.toBe('');
    expect(measureUnitStore.getState()).toBe(measureUnit);
    await storeAccountPreferences(applied);
    expect(await AsyncStorage.getItem(CURRENT_LANGUAGE)).toBe(language);
    expect(await AsyncStorage.getItem(CURRENT_MEASURE_UNIT)).toBe(measureUnit);
  });

  it('comes back at the next start, over the phone language', async () => {
    await storeAccountPreferences(applyAccountPreferences('es', 'metric'));
    // With other values in memory, only the stored ones can bring 'es' and 'metric' back.
    applyLanguage('en');
    measureUnitStore.setState(() => 'imperial');
    await restoreAccountPreferences();
    expect(i18next.language).toBe('es');
    expect(measureUnitStore.getState()).toBe('metric');
  });

  it.each([
    ['nothing stored', null, null],
    ['a damaged value', 'klingon', 'furlongs'],
  ])('leaves the phone language with %s', async (_case, language, unit) => {
    // 'zh' differs from the 'en' fallback, so a restore that fell back would be noticed.
    applyLanguage('zh');
    if (language) await AsyncStorage.setItem(CURRENT_LANGUAGE, language);
    if (unit) await AsyncStorage.setItem(CURRENT_MEASURE_UNIT, unit);
    await restoreAccountPreferences();
    expect(i18next.language).toBe('zh');
    expect(measureUnitStore.getState()).toBe('imperial');
  });
});
