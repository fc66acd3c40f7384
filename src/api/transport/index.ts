export {
  GraphQLClient,
  graphqlClient,
  SIGN_IN_REQUIRED_MESSAGE,
  withAuthorization,
  withoutAuthorization,
} from './graphqlClient';
export type { Document, HeaderSet, SignInRequiredListener } from './graphqlClient';
export { dataOnFailure, passThrough, payloadOrError } from './failureStyles';
export type { PayloadOrError } from './failureStyles';
export { isNoAnswer, isRequestError, RequestError } from './requestError';
export type { GraphQLErrorEntry, GraphQLResponse } from './requestError';
