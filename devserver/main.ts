/*
 * Starts the content service from environment settings, prints its address, and leaves it running
 * until SIGINT or SIGTERM closes it.
 */
import { existsSync } from 'node:fs';

import { DEFAULT_WEB_ROOT, startContentService } from './contentService';
import { SettingError, describeListenError, readStartupSettings } from './startupSettings';

// Start-up failures the reader can fix are one line on stderr, never a stack trace.
const fail = (line: string): never => {
  console.error(line);
  process.exit(1);
};

const start = async () => {
  let settings;
  try {
    settings = readStartupSettings(process.env);
  } catch (error) {
    if (error instanceof SettingError) return fail(error.message);
    // Any other error is unexpected, so it rejects start() with its stack intact instead of being
    // cut to one line.
    throw error;
  }
  const { port, host, testMode, allowedHosts, allowedOrigins } = settings;
  const webRoot = settings.webRoot ?? DEFAULT_WEB_ROOT;
  if (!existsSync(webRoot)) {
    console.warn(`No web build at ${webRoot}; run "npm run build:web" first. Serving the API only.`);
  }
  try {
    const server = await startContentService({ port, host, webRoot, testMode, allowedHosts, allowedOrigins });
    console.log(`Tattlo is running at ${server.url}${testMode ? ' (test mode)' : ''}`);
    const stop = () => {
      // Handling these signals turns off Node's default exit, so the process must exit itself;
      // finally does that even when close() rejects.
      server.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    fail(describeListenError(error, host, port) ?? `The content service could not start: ${String(error)}`);
  }
};

void start();
