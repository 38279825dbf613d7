/**
 * Copies the web animation player (its module and its wasm) from its package into the web build
 * (dist/), where the app's player worker loads them from. Run by `npm run build:web` after the
 * export.
 */
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { LOTTIE_MODULE_PATH, LOTTIE_WASM_PATH, LOTTIE_WORKER_PATH } from '../src/feed/hints/lottieWasm';

const root = path.resolve(__dirname, '..');
const webRoot = path.join(root, 'dist');
const inBuild = (address: string) => path.join(webRoot, ...address.split('/').filter(Boolean));
// The player package the React player depends on, whose version the lock file fixes.
const reactPlayer = path.dirname(require.resolve('@lottiefiles/dotlottie-react/package.json', { paths: [root] }));
const player = (file: string) => require.resolve(`@lottiefiles/dotlottie-web/dist/${file}`, { paths: [reactPlayer] });

if (!existsSync(path.join(webRoot, 'index.html'))) {
  throw new Error('No web build in dist/: run the web export first');
}
if (!existsSync(inBuild(LOTTIE_WORKER_PATH))) {
  throw new Error(`The export holds no ${LOTTIE_WORKER_PATH} (public/lottie/)`);
}
mkdirSync(path.dirname(inBuild(LOTTIE_WASM_PATH)), { recursive: true });
copyFileSync(player('dotlottie-player.wasm'), inBuild(LOTTIE_WASM_PATH));
// The build serves no source maps, so the module names none.
const module = readFileSync(player('index.js'), 'utf8').replace(/^\/\/# sourceMappingURL=.*$/gm, '');
writeFileSync(inBuild(LOTTIE_MODULE_PATH), module);
console.log(`dotlottie-web -> ${path.relative(root, path.dirname(inBuild(LOTTIE_MODULE_PATH)))}/`);
