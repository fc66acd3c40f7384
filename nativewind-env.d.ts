/// <reference types="nativewind/types" />

declare module '*.css';
/**
 * A bundled image imports as a number, React Native's asset id, not a path.
 */
declare module '*.png' {
  const value: number;
  export default value;
}
declare module '*.ttf' {
  const value: number;
  export default value;
}
