import type { ResourceLanguage } from 'i18next';

import type { Language } from './languages';
import { OTHER_TABLES } from './otherTableData';

export type OtherLanguage = Exclude<Language, 'en'>;
export type OtherTables = Record<OtherLanguage, ResourceLanguage>;

/** The Spanish and Chinese tables when they are in memory from the start, as on the phones. */
export const otherTablesNow = (): OtherTables | undefined => OTHER_TABLES;

export const loadOtherTables = (): Promise<OtherTables> => Promise.resolve(OTHER_TABLES);
