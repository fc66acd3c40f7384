import { signInMutation } from '@/api/account';
import type { SignInMutation, SignInMutationVariables } from '@/api/generated/graphql';
import { graphqlClient, type PayloadOrError, withAuthorization } from '@/api/transport';
import { isRecord } from '@/lib/isRecord';

type SignInPayload = SignInMutation['signIn'];

export type LoginResult = PayloadOrError<SignInPayload> | null | undefined;

/**
 * Signs in. The only operation that changes the transport's headers: an answered sign-in
 * with a `user` member puts its token (or "" when there is none) into `Authorization`.
 */
export async function loginMutation(variables: SignInMutationVariables): Promise<LoginResult> {
  const result = await signInMutation(variables);
  // A malformed answer may hold anything here; only a record can carry a user. A failed
  // request, `{ error }`, carries none and leaves the headers as they were.
  if (isRecord(result) && 'user' in result) {
    graphqlClient.setHeaders(
      withAuthorization(graphqlClient.getHeaders(), result.user?.access_token ?? ''),
    );
  }
  return result;
}
