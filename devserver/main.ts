import { existsSync } from 'node:fs';

import { DEFAULT_WEB_ROOT, startContentService } from './contentService';

const port = Number(process.env.TATTLO_PORT ?? process.env.PORT ?? 8080);
const host = process.env.TATTLO_HOST ?? '127.0.0.1';
const testMode = process.env.TATTLO_TEST_MODE === '1';
const webRoot = process.env.TATTLO_WEB_ROOT ?? DEFAULT_WEB_ROOT;

if (!existsSync(webRoot)) {
  console.warn(`No web build at ${webRoot}; run "npm run build:web" first. Serving the API only.`);
}

startContentService({ port, host, webRoot, testMode })
  .then((server) => {
    console.log(`Tattlo is running at ${server.url}${testMode ? ' (test mode)' : ''}`);
    const stop = () => {
      server.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('The content service could not start:', error);
    process.exit(1);
  });
