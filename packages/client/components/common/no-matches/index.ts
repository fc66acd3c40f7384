export { NoMatches } from './NoMatches';
