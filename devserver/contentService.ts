import path from 'node:path';

import { registerIdentity } from './identity/registerIdentity';
import { startDevServer, type DevServer, type DevServerOptions } from './server';
import { registerSignals } from './signals';

/**
 * The local content service: the generic server plus every feature's routes. Feature areas
 * register their handlers here as they are built.
 */
export const startContentService = async (options: DevServerOptions = {}): Promise<DevServer> => {
  const server = await startDevServer(options);
  registerIdentity(server);
  registerSignals(server);
  return server;
};

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');
