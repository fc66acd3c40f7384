export { FormContainer } from './FormContainer';
