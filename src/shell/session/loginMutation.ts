import { signInMutation } from '@/api/account';
import type { SignInMutation, SignInMutationVariables } from '@/api/generated/graphql';
import { graphqlClient, withAuthorization } from '@/api/transport';
import { isRecord } from '@/lib/isRecord';

export type LoginResult = SignInMutation['signIn'] | undefined;

/**
 * Signs in. The only operation that changes the transport's headers: an answered sign-in
 * with a `user` member puts its token (or "" when there is none) into `Authorization`. A failed
 * request rejects with its RequestError and leaves the headers as they were.
 */
export async function loginMutation(variables: SignInMutationVariables): Promise<LoginResult> {
  const result = (await signInMutation(variables))?.signIn;
  // A malformed answer may hold anything here; only a record can carry a user.
  if (isRecord(result) && 'user' in result) {
    graphqlClient.setHeaders(
      withAuthorization(graphqlClient.getHeaders(), result.user?.access_token ?? ''),
    );
  }
  return result;
}
