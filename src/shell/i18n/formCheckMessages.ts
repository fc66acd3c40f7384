import { z } from 'zod';
import { makeZodI18nMap } from 'zod-i18n-map';

import { FORM_CHECK_NAMESPACE, initializeI18n } from './initializeI18n';

const i18n = initializeI18n();

// handlePath is off: the tables have no field-name entries and no "_with_path" variants, and the
// lookup of a field name would otherwise run through the form-check namespace on every failure.
z.setErrorMap(makeZodI18nMap({ t: i18n.t, ns: FORM_CHECK_NAMESPACE, handlePath: false }));
