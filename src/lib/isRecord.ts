/** A plain object, as opposed to null, an array or a primitive: the shape decoded JSON is read as. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
