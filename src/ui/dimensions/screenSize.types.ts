/**
 * The size that both the native and web `useScreenSize` return.
 */
export type ScreenSize = { width: number; height: number };
