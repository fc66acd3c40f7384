import type { FieldError, FieldErrors, FieldValues, Resolver } from 'react-hook-form';
import type { z } from 'zod';

/**
 * react-hook-form's resolver for a zod 3 schema: the parsed values, or the first issue of each
 * field as `{ type, message }` (every message of a field by issue code when the form asks for
 * all criteria).
 */
export function zodResolver<Input extends FieldValues, Output extends FieldValues>(
  schema: z.ZodType<Output, z.ZodTypeDef, Input>,
): Resolver<Input, unknown, Output> {
  return async (values, _context, options) => {
    const result = await schema.safeParseAsync(values);
    if (result.success) return { values: result.data, errors: {} };
    const allCriteria = options.criteriaMode === 'all';
    const errors: FieldErrors = {};
    for (const issue of result.error.issues) {
      placeIssue(errors, issue.path, issue.code, issue.message, allCriteria);
    }
    return { values: {}, errors: errors as FieldErrors<Input> };
  };
}

/**
 * The same for a schema that comes later: the first check waits for it. When it cannot be had
 * (the connection dropped before it arrived), the values go on as `unchecked` makes them, so that
 * a submission still reaches the service, which checks them too, and gets an answer the user sees;
 * the next check asks for the schema again.
 */
export function laterZodResolver<Input extends FieldValues, Output extends FieldValues>(
  loadSchema: () => Promise<z.ZodType<Output, z.ZodTypeDef, Input>>,
  unchecked: (values: Input) => Output,
): Resolver<Input, unknown, Output> {
  return async (values, context, options) => {
    let schema: z.ZodType<Output, z.ZodTypeDef, Input>;
    try {
      schema = await loadSchema();
    } catch {
      return { values: unchecked(values), errors: {} };
    }
    return zodResolver(schema)(values, context, options);
  };
}

function placeIssue(
  errors: FieldErrors,
  path: (string | number)[],
  type: string,
  message: string,
  allCriteria: boolean,
) {
  let node: Record<string, unknown> = errors;
  path.slice(0, -1).forEach((key) => {
    const next = node[key];
    node = (typeof next === 'object' && next ? next : (node[key] = {})) as Record<string, unknown>;
  });
  const leaf = path.length === 0 ? 'root' : String(path[path.length - 1]);
  const held = node[leaf] as FieldError | undefined;
  const error: FieldError = held ?? { type, message };
  if (allCriteria) {
    const types = { ...error.types };
    const before = types[type];
    types[type] =
      before === undefined
        ? message
        : ([] as string[]).concat(before as string | string[], message);
    error.types = types;
  }
  node[leaf] = error;
}
