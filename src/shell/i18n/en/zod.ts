// The key shapes are the ones zod-i18n-map looks up. Lookups that find no key here (the
// `exact` bounds, `not_finite`, null received, newer string formats) fall back to zod's own text.
export const zod = {
  errors: {
    custom: 'Invalid input',
    invalid_arguments: 'Invalid function arguments',
    invalid_date: 'Invalid date',
    invalid_enum_value: 'Invalid enum value. Expected {{- options}}, received {{received}}',
    invalid_intersection_types: 'Intersection results could not be merged',
    invalid_literal: 'Invalid literal value, expected {{expected}}',
    invalid_return_type: 'Invalid function return type',
    invalid_string: {
      cuid: 'Invalid {{validation}}',
      email: 'Invalid {{validation}}',
      endsWith: 'Invalid input: must end with {{endsWith}}',
      regex: 'Invalid',
      startsWith: 'Invalid input: must start with {{startsWith}}',
      url: 'Invalid {{validation}}',
      uuid: 'Invalid {{validation}}',
    },
    invalid_type: 'Expected {{expected}}, received {{received}}',
    invalid_type_received_undefined: 'Required',
    invalid_union: 'Invalid input',
    invalid_union_discriminator: 'Invalid discriminator value. Expected {{- options}}',
    not_multiple_of: 'Number must be a multiple of {{multipleOf}}',
    too_big: {
      array: {
        inclusive: 'Array must contain at most {{maximum}} element(s)',
        not_inclusive: 'Array must contain less than {{maximum}} element(s)',
      },
      date: {
        inclusive: 'Date must be smaller than or equal to {{- maximum, datetime}}',
        not_inclusive: 'Date must be smaller than {{- maximum, datetime}}',
      },
      number: {
        inclusive: 'Number must be less than or equal to {{maximum}}',
        not_inclusive: 'Number must be less than {{maximum}}',
      },
      set: {
        inclusive: 'Invalid input',
        not_inclusive: 'Invalid input',
      },
      string: {
        inclusive: 'String must contain at most {{maximum}} character(s)',
        not_inclusive: 'String must contain under {{maximum}} character(s)',
      },
    },
    too_small: {
      array: {
        inclusive: 'Array must contain at least {{minimum}} element(s)',
        not_inclusive: 'Array must contain more than {{minimum}} element(s)',
      },
      date: {
        inclusive: 'Date must be greater than or equal to {{- minimum, datetime}}',
        not_inclusive: 'Date must be greater than {{- minimum, datetime}}',
      },
      number: {
        inclusive: 'Number must be greater than or equal to {{minimum}}',
        not_inclusive: 'Number must be greater than {{minimum}}',
      },
      set: {
        inclusive: 'Invalid input',
        not_inclusive: 'Invalid input',
      },
      string: {
        inclusive: 'String must contain at least {{minimum}} character(s)',
        not_inclusive: 'String must contain over {{minimum}} character(s)',
      },
    },
    unrecognized_keys: 'Unrecognized key(s) in object: {{- keys}}',
  },
  types: {
    array: 'array',
    bigint: 'bigint',
    boolean: 'boolean',
    date: 'date',
    float: 'float',
    function: 'function',
    integer: 'integer',
    map: 'map',
    nan: 'nan',
    never: 'never',
    null: 'null',
    number: 'number',
    object: 'object',
    promise: 'promise',
    set: 'set',
    string: 'string',
    symbol: 'symbol',
    undefined: 'undefined',
    unknown: 'unknown',
    void: 'void',
  },
  validations: {
    cuid: 'cuid',
    email: 'email',
    regex: 'regex',
    url: 'url',
    uuid: 'uuid',
  },
};
