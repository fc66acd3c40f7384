import type { DeviceLocale } from './deviceLocales';

// The browser's own list is all the language choice needs; expo-localization would also work out
// number separators for every entry through Intl, which costs the first screen tens of
// milliseconds.
export function deviceLocales(): readonly DeviceLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags
    .filter((tag) => typeof tag === 'string' && tag !== '')
    .map((languageTag) => ({ languageTag }));
}
