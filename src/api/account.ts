import { getAppHost } from './config';
import {
  ForgotPasswordMutationDocument,
  GetCurrentUserDocument,
  SignInMutationDocument,
} from './generated/graphql';
import { operation, problemOf } from './transport';

/** The sign-in request. Putting the token it answers into the headers is the session's part. */
export const signInMutation = operation(SignInMutationDocument);

export const forgotPasswordMutation = operation(ForgotPasswordMutationDocument);

const SIGN_OUT_PATH = '/users/sign_out';

/**
 * Tells the service that a token is done with: it stops working at once, with the portal
 * sessions opened with it, instead of lingering until it expires unused. In a browser the
 * portal cookie, which only the service can end, goes too. Best effort and never awaited by
 * sign-out: no answer, or a failed one, must not keep the user waiting.
 */
export async function endServiceSession(token: string | undefined): Promise<void> {
  try {
    await fetch(`${getAppHost()}${SIGN_OUT_PATH}`, {
      method: 'POST',
      credentials: 'include',
      // Goes out even when the page is closed right after.
      keepalive: true,
      headers: token ? { Authorization: token } : {},
    });
  } catch {
    // Nothing to do: the token then ends when it expires unused.
  }
}

const currentUserQuery = operation(GetCurrentUserDocument);

/**
 * Whether the service can be reached: any answer of its own counts, a refusal of the token
 * too. The signed-in user's own record is the smallest read there is.
 */
export const serviceAnswers = (): Promise<boolean> =>
  currentUserQuery().then(
    () => true,
    (error: unknown) => problemOf(error).kind !== 'no-answer',
  );
