import i18next from 'i18next';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { i18nEN } from './en';
import type { Namespace } from './initializeI18n';
import type { PluralSuffix } from './table';

/** A counted text is asked for by its plain key; i18next adds the form's suffix from `count`. */
type Asked<K extends string> = K extends `${infer Base}_${PluralSuffix}` ? Base : K;

type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? Asked<K> : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & string];

/** A text key: its namespace, ":", and the key, with "." between the levels of a group. */
export type I18nKey<N extends Namespace = Namespace> = {
  [M in N]: `${M}:${KeyPaths<(typeof i18nEN)[M]>}`;
}[N];

type I18nValues = Record<string, string | number | Date | null | undefined>;

export type Translate<N extends Namespace = Namespace> = (
  key: I18nKey<N>,
  values?: I18nValues,
) => string;

export function useI18n<N extends Namespace>(namespaces: readonly N[]): { t: Translate<N> } {
  const { t: translate } = useTranslation(namespaces);
  const t = useCallback<Translate<N>>((key, values) => String(translate(key, values)), [translate]);
  return { t };
}

/** For stores and pure functions outside the tree: a text in the language of the moment. */
export const translate: Translate = (key, values) =>
  // eslint-disable-next-line import/no-named-as-default-member
  String(i18next.t(key, values));
