/** The shape of a translated table: every key of the English one, each with a text. */
export type TableOf<T> = { [K in keyof T]: T[K] extends string ? string : TableOf<T[K]> };
