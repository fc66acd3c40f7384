export { graphqlClient, withAuthorization, withoutAuthorization } from './graphqlClient';
export type { Document, OutcomeListener } from './graphqlClient';
export { answeredData, operation, readShowingPartialData } from './operation';
export { problemOf, RequestError, SIGN_IN_REQUIRED_MESSAGE } from './requestError';
export { serverClock } from './serverClock';
