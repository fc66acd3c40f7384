export * from './routes';
export * from './linking';
export { getHeaderConfig, HeaderBackButton, HeaderRightItem } from './headers';
export { RootStack } from './RootStack';
