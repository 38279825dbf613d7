/**
 * Where the web build serves the web animation player's wasm: the build copies it there from
 * the player's package, so the player never fetches it from a public CDN.
 */
export const LOTTIE_WASM_PATH = '/lottie/dotlottie-player.wasm';
