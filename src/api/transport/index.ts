export { graphqlClient, withAuthorization, withoutAuthorization } from './graphqlClient';
export type { OutcomeListener } from './graphqlClient';
export { dataOnFailure, passThrough, payloadOrError, usableDataOnFailure } from './failureStyles';
export type { PayloadOrError } from './failureStyles';
export { problemOf, RequestError, SIGN_IN_REQUIRED_MESSAGE } from './requestError';
export { serverClock } from './serverClock';
