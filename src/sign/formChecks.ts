import type * as Checks from './validators';

let checks: Promise<typeof Checks> | undefined;

/**
 * The sign-in forms' checks, with zod and its messages, come in a chunk of their own: the login
 * screen draws before them and fetches them once it is up. A failed fetch is tried again by the
 * next check.
 */
export function loadFormChecks(): Promise<typeof Checks> {
  checks ??= import('./validators').catch((error: unknown) => {
    checks = undefined;
    throw error;
  });
  return checks;
}
