export * from './account';
export * from './browsing';
export * from './commands';
export { getAppEnv, getAppHost, isProd, PRODUCTION_HOST } from './config';
export * from './generated/enums';
