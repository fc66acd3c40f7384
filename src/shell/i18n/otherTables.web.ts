import type { OtherTables } from './otherTables';

export type { OtherLanguage, OtherTables } from './otherTables';

// A page in English, the most common, never needs them: a browser fetches them in a chunk of
// their own, and start-up waits for it only when the page speaks one of them.
export const otherTablesNow = (): OtherTables | undefined => undefined;

export const loadOtherTables = (): Promise<OtherTables> =>
  import('./otherTableData').then((module) => module.OTHER_TABLES);
