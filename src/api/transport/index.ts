export {
  GraphQLClient,
  graphqlClient,
  SIGN_IN_REQUIRED_MESSAGE,
  withAuthorization,
  withoutAuthorization,
} from './graphqlClient';
export type {
  Document,
  HeaderSet,
  OutcomeListener,
  RequestOutcome,
  SignInRequiredListener,
} from './graphqlClient';
export { dataOnFailure, passThrough, payloadOrError } from './failureStyles';
export type { PayloadOrError } from './failureStyles';
export { isNoAnswer, isRequestError, isUnreachable, RequestError } from './requestError';
export type { GraphQLErrorEntry, GraphQLResponse } from './requestError';
