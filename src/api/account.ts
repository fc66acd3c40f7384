import { ForgotPasswordMutationDocument } from './generated/graphql';
import { payloadOrError } from './transport';

/** The reset request; a failed request becomes `{ error }`, never a rejection. */
export const forgotPasswordMutation = payloadOrError(
  ForgotPasswordMutationDocument,
  'passwordReset',
);
