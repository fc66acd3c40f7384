export type PluralSuffix = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

type PluralKey = `${string}_${PluralSuffix}`;

/** "zoneCount" for "zoneCount_one": the key a screen asks for, with a count. */
type PluralBase<K> = K extends `${infer Base}_${PluralSuffix}` ? Base : never;

/**
 * The shape of a translated table: every key of the English one, each with a text. Counted texts
 * differ: English writes "zoneCount_one" and "zoneCount_other", and each language writes the forms
 * its own plural rule picks (Spanish adds "_many"; Chinese, with one form, writes the plain key).
 * Which forms each language holds is checked by the tables' tests.
 */
export type TableOf<T> = {
  [K in keyof T as K extends PluralKey ? never : K]: T[K] extends string ? string : TableOf<T[K]>;
} & { [K in keyof T as PluralBase<K>]?: string } & { [plural: PluralKey]: string };
