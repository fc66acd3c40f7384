import { problemOf } from '@/api/transport';

/** A failed sign-in or reset that is not the user's mistake: told in a notice, fields unmarked. */
export type FailureNotice = 'noAnswer' | 'serverError' | 'tooManyAttempts';

/** The notice for a `{ error }` answer of the sign-in or the reset; none for anything else. */
export function failureNoticeOf(answer: unknown): FailureNotice | undefined {
  if (typeof answer !== 'object' || answer === null || !('error' in answer)) return undefined;
  switch (problemOf(answer.error).kind) {
    case 'no-answer':
      return 'noAnswer';
    // The service answered, so the connection is not to blame: it failed on its side.
    case 'server-error':
      return 'serverError';
    case 'too-many-attempts':
      return 'tooManyAttempts';
    default:
      return undefined;
  }
}
