/** On a phone the store answers only asynchronously. */
export const readNow = (_key: string): string | null | undefined => undefined;
