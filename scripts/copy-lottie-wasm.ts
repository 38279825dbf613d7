/**
 * Copies the web animation player's wasm from its package into the web build (dist/), at the
 * address the app's player loads it from. Run by `npm run build:web` after the export.
 */
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { LOTTIE_WASM_PATH } from '../src/feed/hints/lottieWasm';

const root = path.resolve(__dirname, '..');
const webRoot = path.join(root, 'dist');
// The wasm of the very player package the web bundle holds: the one the React player depends on.
const reactPlayer = path.dirname(require.resolve('@lottiefiles/dotlottie-react/package.json', { paths: [root] }));
const source = require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', { paths: [reactPlayer] });

if (!existsSync(path.join(webRoot, 'index.html'))) {
  throw new Error('No web build in dist/: run the web export first');
}
const target = path.join(webRoot, ...LOTTIE_WASM_PATH.split('/').filter(Boolean));
mkdirSync(path.dirname(target), { recursive: true });
copyFileSync(source, target);
console.log(`${path.relative(root, source)} -> ${path.relative(root, target)}`);
