export { TextField } from './TextField';
export { SearchField } from './SearchField';
export { KeyboardHeightProvider } from './KeyboardHeight';
export * from './form-container';
