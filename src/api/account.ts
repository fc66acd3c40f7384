import { ForgotPasswordMutationDocument, GetCurrentUserDocument } from './generated/graphql';
import { graphqlClient, isUnreachable, payloadOrError } from './transport';

/** The reset request; a failed request becomes `{ error }`, never a rejection. */
export const forgotPasswordMutation = payloadOrError(
  ForgotPasswordMutationDocument,
  'passwordReset',
);

/**
 * Whether the service can be reached: any answer of its own counts, a refusal of the token
 * too. The signed-in user's own record is the smallest read there is.
 */
export const serviceAnswers = (): Promise<boolean> =>
  graphqlClient.request(GetCurrentUserDocument).then(
    () => true,
    (error: unknown) => !isUnreachable(error),
  );
