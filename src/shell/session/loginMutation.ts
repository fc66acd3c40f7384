import {
  SignInMutationDocument,
  type SignInMutation,
  type SignInMutationVariables,
} from '@/api/generated/graphql';
import { graphqlClient, isRequestError, RequestError, withAuthorization } from '@/api/transport';

type SignInPayload = SignInMutation['signIn'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
export type LoginResult = SignInPayload | { error: RequestError } | null | undefined;

/**
 * Signs in. The only operation that changes the transport's headers: an answered sign-in
 * with a `user` member puts its token (or "" when there is none) into `Authorization`.
 */
export async function loginMutation(variables: SignInMutationVariables): Promise<LoginResult> {
  let data: SignInMutation;
  try {
    data = await graphqlClient.request(SignInMutationDocument, variables);
  } catch (error) {
    return { error: isRequestError(error) ? error : new RequestError(String(error)) };
  }
  const payload = data?.signIn;
  // A malformed answer may hold anything here; only a record can carry a user.
  if (isRecord(payload) && 'user' in payload) {
    graphqlClient.setHeaders(
      withAuthorization(graphqlClient.getHeaders(), payload.user?.access_token ?? ''),
    );
  }
  return payload;
}
