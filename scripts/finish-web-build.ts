/**
 * Runs after `expo export` (npm run build:web): the page starts the launch clip before the app's
 * scripts. Their deferred tags become preloads (they download at once, as before) and one small
 * boot script that starts them once the clip plays (public/launch/boot.js).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const PAGE = path.resolve(__dirname, '..', process.argv[2] ?? 'dist', 'index.html');
const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

const page = readFileSync(PAGE, 'utf8');
const sources = [...page.matchAll(APP_SCRIPT)].map((match) => match[1]);
if (sources.length === 0) {
  if (page.includes('/launch/boot.js')) process.exit(0);
  throw new Error(`No app scripts in ${PAGE}`);
}
const preloads = sources.map((source) => `<link rel="preload" href="${source}" as="script" />`).join('');
const boot = `<script src="/launch/boot.js" data-app-scripts="${sources.join(' ')}"></script>`;
writeFileSync(
  PAGE,
  page.replace(APP_SCRIPT, '').replace('</head>', `${preloads}</head>`).replace('</body>', `${boot}</body>`),
);
