import Constants from 'expo-constants';

/** The production web host, used whenever a build names no APP_HOST. */
export const PRODUCTION_HOST = 'https://app.tidemark.example';

type BuildExtra = { APP_HOST?: unknown; APP_ENV?: unknown; BUILD_ID?: unknown };

const readExtra = (): BuildExtra => (Constants.expoConfig?.extra ?? {}) as BuildExtra;

const readText = (value: unknown): string => (typeof value === 'string' ? value : '');

export function getAppHost(): string {
  const host = readText(readExtra().APP_HOST);
  return host !== '' ? host : PRODUCTION_HOST;
}

export function getAppEnv(): string {
  return readText(readExtra().APP_ENV);
}

/** The id the build was stamped with when it was exported. */
export function getBuildId(): string {
  return readText(readExtra().BUILD_ID);
}

/**
 * The match is exact, so 'Production' or an empty name gives false.
 */
export function isProd(): boolean {
  return getAppEnv() === 'production';
}
