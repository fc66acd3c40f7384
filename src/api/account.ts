import { ForgotPasswordMutationDocument, GetCurrentUserDocument } from './generated/graphql';
import { passThrough, payloadOrError } from './transport';

export { ForgotPasswordMutationDocument as ForgotPasswordMutation };

/** The reset request; a failed request becomes `{ error }`, never a rejection. */
export const forgotPasswordMutation = payloadOrError(
  ForgotPasswordMutationDocument,
  'passwordReset',
);

export const getCurrentUserQuery = passThrough(GetCurrentUserDocument);
