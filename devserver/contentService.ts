import path from 'node:path';

import { registerContentMedia } from './contentMedia';
import { registerExploreContent } from './exploreContent';
import { registerFeedContent } from './feedContent';
import { checkClientHeaders, resolveApiKey } from './identity/clientHeaders';
import { registerIdentity } from './identity/registerIdentity';
import { startDevServer, type DevServer, type DevServerOptions } from './server';
import { registerSignals } from './signals';

/**
 * The local content service: the generic server plus every feature's routes. Feature areas
 * register their handlers here as they are built.
 */
export const startContentService = async (options: DevServerOptions = {}): Promise<DevServer> => {
  const apiKey = resolveApiKey();
  // Content answers need the app's key and an attestation token, as from the real service.
  const server = await startDevServer({ guardFixtures: (request) => checkClientHeaders(request, apiKey), ...options });
  registerIdentity(server);
  registerSignals(server);
  registerContentMedia(server);
  registerExploreContent(server, apiKey);
  registerFeedContent(server, apiKey);
  return server;
};

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');
