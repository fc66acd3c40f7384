/*
 * Gathers the English tables into one object whose property names become the i18next namespaces,
 * the part before the colon in `forms:emailLabel`, and the `Namespace` type.
 */
import { app } from './app';
import { common } from './common';
import { controllers } from './controllers';
import { forms } from './forms';
import { home } from './home';
import { inspections } from './inspections';
import { programs } from './programs';
import { sign } from './sign';
import { validations } from './validations';
import { zod } from './zod';
import { zones } from './zones';

export const i18nEN = {
  app,
  common,
  controllers,
  forms,
  home,
  inspections,
  programs,
  sign,
  validations,
  zones,
  zod,
};
