/*
 * Gathers the Spanish and Chinese tables in one separately loadable module.
 */
import { i18nES } from './es';
import type { OtherTables } from './otherTables';
import { i18nZH } from './zh';

export const OTHER_TABLES: OtherTables = { es: i18nES, zh: i18nZH };
