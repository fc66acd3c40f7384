import { problemOf } from '@/api/transport';

/** A failed sign-in or reset that is not the user's mistake: told in a notice, fields unmarked. */
export type FailureNotice = 'noAnswer' | 'serverError' | 'tooManyAttempts';

/** The notice for what a sign-in or a reset failed with; none for the service's refusal. */
export function failureNoticeOf(error: unknown): FailureNotice | undefined {
  switch (problemOf(error).kind) {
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
