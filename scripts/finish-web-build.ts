/**
 * Runs after `expo export` (npm run build:web): the page starts the launch clip before the app's
 * scripts. Their deferred tags become preloads (they download at once, as before) and one small
 * deferred boot script that starts them once the clip plays (public/launch/boot.js).
 *
 * The export also moves every module that two lazy chunks share into one common chunk and makes
 * it a start script, though the start itself needs none of it (by construction, no module of the
 * start is in it). It leaves the start: the boot script hands it to the chunk loader, which fetches
 * it beside the first lazy chunk the app asks for.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const PAGE = path.resolve(__dirname, '..', process.argv[2] ?? 'dist', 'index.html');
const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const COMMON_CHUNK = /\/__common-[0-9a-f]+\.js$/;

const page = readFileSync(PAGE, 'utf8');
const sources = [...page.matchAll(APP_SCRIPT)].map((match) => match[1]);
if (sources.length === 0) {
  if (page.includes('/launch/boot.js')) process.exit(0);
  throw new Error(`No app scripts in ${PAGE}`);
}
const common = sources.filter((source) => COMMON_CHUNK.test(source));
if (common.length > 1) throw new Error(`More than one common chunk in ${PAGE}: ${common.join(' ')}`);
const start = sources.filter((source) => !COMMON_CHUNK.test(source));
const preloads = start.map((source) => `<link rel="preload" href="${source}" as="script" />`).join('');
const lazyCommon = common.length ? ` data-lazy-common="${common[0]}"` : '';
// Deferred, it blocks no parsing: the browser starts the clip's download as soon as the page is read.
const boot = `<script defer src="/launch/boot.js" data-app-scripts="${start.join(' ')}"${lazyCommon}></script>`;
writeFileSync(PAGE, page.replace(APP_SCRIPT, '').replace('</head>', `${preloads}${boot}</head>`));
