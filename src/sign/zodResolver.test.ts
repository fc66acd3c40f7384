/*
 * Checks that both resolvers turn a zod outcome into the shape react-hook-form expects. A small
 * fixture schema drives zodResolver through success, field issues, nested paths and whole-form
 * issues, and the real login schema is then run through it. The last test gives laterZodResolver a
 * loader that fails once and then succeeds, so one resolver is seen on both its paths.
 */
import type { FieldValues, ResolverOptions } from 'react-hook-form';
import { z } from 'zod';

import { loginFormValidator } from './validators';
import { laterZodResolver, zodResolver } from './zodResolver';

/**
 * The resolver reads nothing here but criteriaMode; the other members are there for the type,
 * hence the cast.
 */
const options = <Values extends FieldValues>(criteriaMode?: 'all' | 'firstError') =>
  ({ criteriaMode, fields: {}, shouldUseNativeValidation: false }) as ResolverOptions<Values>;

/**
 * The name "1" breaks two rules at once, too short and not a letter, which lets the cases tell
 * first-issue from all-criteria reporting. The refine gives an issue with an empty path.
 */
const fixture = z
  .object({
    name: z
      .string()
      .trim()
      .min(2, 'Too short')
      .regex(/^[a-z]+$/, 'Letters only'),
    address: z.object({ zip: z.string().length(5, 'Five digits') }),
    tags: z.array(z.string().min(1, 'Empty tag')),
  })
  .refine((v) => v.name !== 'root', 'Reserved');

describe('zodResolver', () => {
  it('hands the parsed values on when the schema accepts them', async () => {
    const result = await zodResolver(fixture)(
      { name: '  ada ', address: { zip: '12345' }, tags: ['a'] },
      undefined,
      options(),
    );
    expect(result).toEqual({
      values: { name: 'ada', address: { zip: '12345' }, tags: ['a'] },
      errors: {},
    });
  });

  // Array items land under their index in a plain object: the empty second tag has the path tags,
  // 1 and is expected as { 1: ... }, with no entry for the valid item 0.
  it.each([
    [
      'the first issue of each field, nested paths and array items',
      { name: '1', address: { zip: '1' }, tags: ['ok', ''] },
      undefined,
      {
        name: { type: 'too_small', message: 'Too short' },
        address: { zip: { type: 'too_small', message: 'Five digits' } },
        tags: { 1: { type: 'too_small', message: 'Empty tag' } },
      },
    ],
    [
      'every message of a field by its code when all criteria are asked for',
      { name: '1', address: { zip: '12345' }, tags: [] },
      'all' as const,
      {
        name: {
          type: 'too_small',
          message: 'Too short',
          types: { too_small: 'Too short', invalid_string: 'Letters only' },
        },
      },
    ],
    [
      'an issue of the whole form under root',
      { name: 'root', address: { zip: '12345' }, tags: [] },
      undefined,
      { root: { type: 'custom', message: 'Reserved' } },
    ],
  ])('reports %s', async (_, values, criteriaMode, errors) => {
    const result = await zodResolver(fixture)(values, undefined, options(criteriaMode));
    expect(result).toEqual({ values: {}, errors });
  });

  it('marks both login fields of an empty form', async () => {
    const result = await zodResolver(loginFormValidator)(
      { email: '', password: '' },
      undefined,
      options(),
    );
    // The form focuses fields in the order they were registered, so the errors' order is free.
    expect(Object.keys(result.errors).sort()).toEqual(['email', 'password']);
    expect(result.errors.email?.message).toBe('Invalid Email');
  });
});

describe('laterZodResolver', () => {
  it('lets the values through as given when the checks cannot be had, and asks again next time', async () => {
    const loadSchema = jest
      .fn<Promise<typeof loginFormValidator>, []>()
      .mockRejectedValueOnce(new Error('the chunk did not arrive'))
      .mockResolvedValue(loginFormValidator);
    // The fallback trims the email just as the schema would, and leaves the password's spaces
    // alone.
    const resolver = laterZodResolver(loadSchema, ({ email, password }) => ({
      email: email.trim(),
      password,
    }));
    const typed = { email: ' a@b.co ', password: ' x ' };

    await expect(resolver(typed, undefined, options())).resolves.toEqual({
      values: { email: 'a@b.co', password: ' x ' },
      errors: {},
    });
    const checked = await resolver({ email: 'a', password: '' }, undefined, options());
    expect(Object.keys(checked.errors).sort()).toEqual(['email', 'password']);
    // One call per check: the failed load was not kept, so the second check got the schema and
    // reported errors.
    expect(loadSchema).toHaveBeenCalledTimes(2);
  });
});
