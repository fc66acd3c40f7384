export { GraphQLClient, graphqlClient, withAuthorization } from './graphqlClient';
export type { Document, HeaderSet } from './graphqlClient';
export { dataOnFailure, passThrough, payloadOrError } from './failureStyles';
export type { PayloadOrError } from './failureStyles';
export { isRequestError, RequestError } from './requestError';
export type { GraphQLErrorEntry, GraphQLResponse } from './requestError';
