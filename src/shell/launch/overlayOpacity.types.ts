import type { StyleProp, ViewStyle } from 'react-native';

/** The launch overlay's opacity, driven off the script thread where the platform can. */
export interface OverlayOpacity {
  /** The host view's opacity style (an animated value on the phones). */
  style: StyleProp<ViewStyle>;
  /** Jumps to `value` at once, cutting a running fade short. */
  set: (value: number) => void;
  /**
   * Fades to `value` over `durationMs`; `done` follows a fade that was not cut short. Returns a
   * function that stops the fade.
   */
  fadeTo: (value: number, durationMs: number, done: () => void) => () => void;
}
