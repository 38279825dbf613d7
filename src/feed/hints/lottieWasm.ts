/**
 * Where the web build serves the web animation player: the build copies its module and wasm
 * there from the player's package, beside the worker that runs them (public/lottie/), so the
 * player never fetches anything from a public CDN.
 */
export const LOTTIE_DIR = '/lottie';
export const LOTTIE_WASM_PATH = `${LOTTIE_DIR}/dotlottie-player.wasm`;
export const LOTTIE_MODULE_PATH = `${LOTTIE_DIR}/dotlottie-web.js`;
export const LOTTIE_WORKER_PATH = `${LOTTIE_DIR}/player-worker.js`;
