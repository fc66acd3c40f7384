export {
  GraphQLClient,
  graphqlClient,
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
export { dataOnFailure, passThrough, payloadOrError, usableDataOnFailure } from './failureStyles';
export type { PayloadOrError } from './failureStyles';
export { problemOf, RequestError, SIGN_IN_REQUIRED_MESSAGE } from './requestError';
export type { GraphQLErrorEntry, GraphQLResponse } from './requestError';
