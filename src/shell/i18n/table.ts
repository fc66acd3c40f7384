type PluralSuffix = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/**
 * The shape of a translated table: every key of the English one, each with a text. A language
 * may add plural forms ("hours_one") that English, whose texts stay as written, does without;
 * i18next picks them when the text is given a count.
 */
export type TableOf<T> = { [K in keyof T]: T[K] extends string ? string : TableOf<T[K]> } & {
  [plural: `${string}_${PluralSuffix}`]: string;
};
