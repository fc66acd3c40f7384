export { CommandBanner } from './CommandBanner';
export type { CommandBannerState } from './CommandBanner';
