export * from './routes';
export * from './linking';
export { getHeaderConfig, HeaderBackButton, HeaderRightItem, useHeaderOffset } from './headers';
export { RootStack } from './RootStack';
