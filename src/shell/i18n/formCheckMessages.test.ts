/*
 * Checks the wording users get when a zod schema rejects a value. Importing `./formCheckMessages`
 * is what installs the global error map, so that import must stay even though nothing is taken
 * from it. Each case then runs from a failed parse through the map to a text in the `zod`
 * namespace. The expected texts are English, so the cases rely on `initializeI18n` settling on
 * that language.
 */
import { z } from 'zod';

import './formCheckMessages';

/**
 * Looks at the first issue only. A value that passes gives undefined, so a schema that wrongly
 * accepts its input fails the comparison instead of slipping through.
 */
function firstMessage(schema: z.ZodTypeAny, value: unknown): string | undefined {
  const result = schema.safeParse(value);
  return result.success ? undefined : result.error.issues[0]?.message;
}

/**
 * Month 0 is January. Noon UTC keeps the local calendar day at the 15th in time zones less than
 * twelve hours from UTC.
 */
const limit = new Date(Date.UTC(2024, 0, 15, 12));
/**
 * Computed rather than written out because the `datetime` placeholder format also goes through
 * Intl in the local time zone; in English it reads 1/15/2024.
 */
const shortDate = new Intl.DateTimeFormat('en').format(limit);

describe('form-check messages', () => {
  // Each row holds a case name, a schema, a rejected value and the full message. For example, 5
  // against `gt(5)` is a `too_small` issue on a number with an open bound, so
  // `too_small.number.not_inclusive` is filled with minimum 5.
  it.each<[string, z.ZodTypeAny, unknown, string]>([
    ['a missing value', z.string(), undefined, 'Required'],
    ['a missing object field', z.object({ name: z.string() }), {}, 'Required'],
    ['a value of the wrong type', z.string(), 5, 'Expected string, received number'],
    ['an object where a list belongs', z.array(z.string()), {}, 'Expected array, received object'],
    [
      'an empty text under a minimum',
      z.string().min(3),
      '',
      'String must contain at least 3 character(s)',
    ],
    [
      'a too short field of an object',
      z.object({ password: z.string().min(3) }),
      { password: 'ab' },
      'String must contain at least 3 character(s)',
    ],
    ['a too long text', z.string().max(2), 'abc', 'String must contain at most 2 character(s)'],
    ['a number at an open lower bound', z.number().gt(5), 5, 'Number must be greater than 5'],
    [
      'a number over a closed upper bound',
      z.number().lte(5),
      6,
      'Number must be less than or equal to 5',
    ],
    [
      'a list under its minimum',
      z.array(z.number()).min(1),
      [],
      'Array must contain at least 1 element(s)',
    ],
    // No key for exact lengths or a null value: zod's own text stands in.
    [
      'a list of the wrong length',
      z.array(z.number()).length(1),
      [],
      'Array must contain exactly 1 element(s)',
    ],
    ['a null value', z.string(), null, 'Expected string, received null'],
    ['a set under its minimum', z.set(z.number()).min(1), new Set(), 'Invalid input'],
    [
      'a date before its minimum',
      z.date().min(limit),
      new Date(Date.UTC(2024, 0, 1)),
      `Date must be greater than or equal to ${shortDate}`,
    ],
    ['an invalid date', z.date(), new Date(Number.NaN), 'Invalid date'],
    ['a text that is no e-mail address', z.string().email(), 'x', 'Invalid email'],
    ['a text that is no address', z.string().url(), 'x', 'Invalid url'],
    ['a text that does not match a pattern', z.string().regex(/^a/), 'b', 'Invalid'],
    ['a wrong beginning', z.string().startsWith('ab'), 'x', 'Invalid input: must start with ab'],
    ['a wrong ending', z.string().endsWith('yz'), 'x', 'Invalid input: must end with yz'],
    [
      'a value outside an enumeration',
      z.enum(['on', 'off']),
      'auto',
      "Invalid enum value. Expected 'on' | 'off', received auto",
    ],
    [
      'an unknown discriminator',
      z.discriminatedUnion('kind', [
        z.object({ kind: z.literal('zone') }),
        z.object({ kind: z.literal('program') }),
      ]),
      { kind: 'site' },
      "Invalid discriminator value. Expected 'zone' | 'program'",
    ],
    ['a wrong literal', z.literal('on'), 'off', 'Invalid literal value, expected "on"'],
    [
      'unknown object keys',
      z.object({}).strict(),
      { a: 1, b: 2 },
      "Unrecognized key(s) in object: 'a', 'b'",
    ],
    ['no matching union member', z.union([z.string(), z.number()]), true, 'Invalid input'],
    ['a number off its step', z.number().multipleOf(5), 7, 'Number must be a multiple of 5'],
    ['a failed refinement', z.string().refine(() => false), 'x', 'Invalid input'],
  ])('%s', (_case, schema, value, message) => {
    expect(firstMessage(schema, value)).toBe(message);
  });

  // A message written in the schema takes precedence over the global error map. The rows share one
  // text so that a single assertion covers a bound, a pattern and a refinement.
  it.each<[string, z.ZodTypeAny, unknown]>([
    ['a bound', z.string().min(3, 'Too short'), ''],
    ['a pattern', z.string().regex(/^a/, 'Too short'), 'b'],
    ['a refinement', z.string().refine(() => false, 'Too short'), 'x'],
  ])('keeps the own message of %s', (_case, schema, value) => {
    expect(firstMessage(schema, value)).toBe('Too short');
  });
});
